// npm run bench [-- name ...]: the benchmark scenarios of scripts/bench/scenarios/, all or the
// named ones. BENCH_QUICK=1 runs each once and leaves out the slow ones (Lighthouse): `npm test`
// does so to prove that every scenario still works; it fails only when a scenario breaks, never
// on a figure. BENCH_RUNS sets the measured runs (5).
import { QUICK } from './bench/lib.mjs';
import { scenarios } from './bench/scenarios/index.mjs';

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !scenarios.some((s) => s.name === name));
if (unknown.length) {
  console.error(`Unknown scenario: ${unknown.join(', ')}.`);
  console.error(`Scenarios: ${scenarios.map((s) => s.name).join(', ')}`);
  process.exit(2);
}
const chosen = asked.length ? scenarios.filter((s) => asked.includes(s.name)) : scenarios;

const failed = [];
for (const scenario of chosen) {
  console.log(`\n--- bench: ${scenario.name} (${scenario.description})`);
  if (QUICK && scenario.slow) {
    console.log('  left out in quick mode');
    continue;
  }
  const started = Date.now();
  try {
    await scenario.run();
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } catch (error) {
    failed.push(scenario.name);
    console.error(`  scenario ${scenario.name} failed:`, error);
  }
}
if (failed.length) {
  console.error(`\nbench: ${failed.length} scenario(s) failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nbench: ${chosen.length} scenario(s) done`);
