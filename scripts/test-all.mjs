// npm test: every check of the project, ending with one summed line of test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
const chromium = ensureChromium();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];
/** Tests that passed only on their retry: counted as passed, but named so they get mended. */
const flaky = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(name, command, args, env) {
  if (!run(name, command, args, env)) {
    failed += 1;
    failures.push(name);
  }
}

/** A test runner step: counts come from its JSON report; a crash without one counts as a failure. */
function testStep(name, command, args, report, read, env) {
  const ok = run(name, command, args, env);
  if (existsSync(report)) {
    const counts = read(JSON.parse(readFileSync(report, 'utf8')));
    passed += counts.passed;
    failed += counts.failed;
    flaky.push(...(counts.flaky ?? []));
    if (counts.failed > 0 || !ok) failures.push(name);
    if (!ok && counts.failed === 0) failed += 1;
  } else {
    failed += 1;
    failures.push(name);
  }
}

const vitestCounts = (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 });
/** The names of the browser tests whose status is flaky, with their project and file. */
function flakyTests(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests
      .filter((t) => t.status === 'flaky')
      .map((t) => `[${t.projectName}] ${[...path, spec.title].join(' › ')}`),
  );
  return [...own, ...(suite.suites ?? []).flatMap((child) => flakyTests(child, path))];
}
const playwrightCounts = (r) => ({
  passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  failed: r.stats?.unexpected ?? 0,
  flaky: (r.suites ?? []).flatMap((suite) => flakyTests(suite)),
});

step('lint', 'npm', ['run', '--silent', 'lint']);
step('type check', 'npm', ['run', '--silent', 'typecheck']);
testStep(
  'unit tests',
  'npx',
  ['ng', 'test', '--no-watch', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json'],
  'reports/unit.json',
  vitestCounts,
);
step('build (phone app)', 'npx', ['ng', 'build']);
step('build (website)', 'npx', ['ng', 'build', '--configuration', 'website']);
testStep(
  'stand-in backend tests',
  'npx',
  ['vitest', 'run', '--config', 'backend/vitest.config.ts', '--reporter=json', '--reporter=default', '--outputFile.json=../reports/backend.json'],
  'reports/backend.json',
  vitestCounts,
);
testStep(
  'script tests',
  'npx',
  ['vitest', 'run', '--config', 'scripts/vitest.config.mjs', '--reporter=json', '--reporter=default', '--outputFile.json=../reports/scripts.json'],
  'reports/scripts.json',
  vitestCounts,
);
if (chromium) {
  testStep(
    'browser tests',
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
    'reports/e2e.json',
    playwrightCounts,
    { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' },
  );
} else {
  console.error('No Chromium found (set CHROMIUM_PATH): the browser tests could not run.');
  failed += 1;
  failures.push('browser tests (no Chromium)');
}

// Last: every benchmark scenario once, without Lighthouse; a figure never fails it, a break does.
if (chromium) {
  step('benchmark scenarios (quick)', 'node', ['scripts/bench.mjs'], {
    BENCH_QUICK: '1',
    CHROMIUM_PATH: chromium,
  });
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
if (flaky.length) {
  console.log('\nFlaky (passed only on retry; mend them):');
  for (const name of flaky) console.log(`  ${name}`);
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
if (flaky.length) console.log(`flaky: ${flaky.length}`);
process.exit(failed > 0 ? 1 : 0);
