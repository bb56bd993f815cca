// npm start: install what is missing, build the app, start the stand-in backend serving it.
import { execSync, spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
execSync('npx ng build', { stdio: 'inherit' });
const port = process.env.PORT ?? '4300';
const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
  stdio: 'inherit',
  env: { STANDIN_MODE: 'development', ...process.env, PORT: port, APP_DIR: 'dist/app/browser' },
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (phone viewport recommended).\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
