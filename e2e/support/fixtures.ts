import { test as base, expect, type BrowserContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { StandIn } from './stand-in';

export { expect };

/**
 * How long a stand-in may take to start: it compiles its sources first, which on a loaded
 * machine (more workers than cores, other suites beside) takes far longer than alone.
 */
const STAND_IN_START_MS = 120_000;

/** Starts the stand-in backend serving one build on a free loopback port. */
export function startStandIn(
  appDir: string,
  mode: 'test' | 'production' = 'test',
): Promise<{ url: string; child: ChildProcess }> {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(
      `${appDir} is missing: build the app first (npm run build, npm run build:website)`,
    );
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'],
      {
        env: { ...process.env, PORT: '0', STANDIN_MODE: mode, APP_DIR: appDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const timer = setTimeout(() => {
      // Not left behind to write into a closed pipe.
      child.kill('SIGTERM');
      reject(new Error('the stand-in did not start'));
    }, STAND_IN_START_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], child });
      }
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/** How the browser reports a refusal of the page's security policy on the console. */
const POLICY_REPORT = /Content Security Policy|Trusted ?Types?|Trusted(HTML|Script|ScriptURL)/i;

/**
 * The stand-in's planted payloads (markers such as `__policyScriptRan`): the sanitiser parses it and the browser reports the handler
 * it refuses, though nothing of it runs (the tests check the marker stays unset).
 */
const PLANTED_PAYLOAD = /^violation: script-src-attr inline window\.__\w+Ran ?= ?true/;

/**
 * Every refusal of the security policy in a test's pages and workers: the document's
 * `securitypolicyviolation` events and the console's reports. The console echoes each event of
 * a document once; console reports beyond the events come from workers or frames and fail too.
 */
export class PolicyViolations {
  private readonly events: string[] = [];
  private readonly consoleReports: string[] = [];
  private readonly allowed: RegExp[] = [PLANTED_PAYLOAD];

  static async watch(context: BrowserContext): Promise<PolicyViolations> {
    const violations = new PolicyViolations();
    await context.exposeBinding('__policyViolation', (_source, text: string) =>
      violations.events.push(text),
    );
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as { __policyViolation?: (text: string) => void })
            .__policyViolation;
          report?.(`violation: ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
        },
        true,
      );
    });
    context.on('console', (message) => {
      if (POLICY_REPORT.test(message.text())) violations.consoleReports.push(message.text());
    });
    return violations;
  }

  /** Lets a refusal the test provokes on purpose pass. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** The refusals nobody allowed. */
  unexpected(): string[] {
    const events = this.events.filter((text) => !this.allowed.some((p) => p.test(text)));
    const unechoed = this.consoleReports.length > this.events.length ? this.consoleReports : [];
    return [...events, ...unechoed.map((text) => `console: ${text}`)];
  }

  /** Every document event seen, allowed or not. */
  all(): string[] {
    return [...this.events];
  }
}

interface WorkerFixtures {
  appDir: string;
  standInUrl: string;
}

interface TestFixtures {
  /** The control API of this worker's stand-in, reset before every test. */
  standIn: StandIn;
  /** Fails the test on any refusal of the security policy it has not allowed. */
  policyViolations: PolicyViolations;
}

/** Each worker has its own stand-in, so tests that reset or switch it never meet. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  appDir: ['dist/app/browser', { scope: 'worker', option: true }],
  standInUrl: [
    async ({ appDir }, use) => {
      const { url, child } = await startStandIn(appDir);
      await use(url);
      child.kill('SIGTERM');
    },
    { scope: 'worker', timeout: STAND_IN_START_MS + 10_000 },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  // Reset before every test, asked for or not: a test that only opens pages must not meet the
  // layouts, failures or delays the worker's previous test set.
  standIn: [
    async ({ standInUrl }, use) => {
      const standIn = await StandIn.for(standInUrl);
      await standIn.reset();
      await use(standIn);
      await standIn.dispose();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations = await PolicyViolations.watch(context);
      await use(violations);
      expect(violations.unexpected(), 'security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
