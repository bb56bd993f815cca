import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { StandIn } from './stand-in';

export { expect };

/** Starts the stand-in backend serving one build on a free loopback port. */
function startStandIn(appDir: string): Promise<{ url: string; child: ChildProcess }> {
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
        env: { ...process.env, PORT: '0', STANDIN_MODE: 'test', APP_DIR: appDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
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

interface WorkerFixtures {
  appDir: string;
  standInUrl: string;
}

interface TestFixtures {
  /** The control API of this worker's stand-in, reset before the test. */
  standIn: StandIn;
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
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  standIn: async ({ standInUrl }, use) => {
    const standIn = await StandIn.for(standInUrl);
    await standIn.reset();
    await use(standIn);
    await standIn.dispose();
  },
});
