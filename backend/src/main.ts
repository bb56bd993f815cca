/*
 * Starts the backend as environment variables configure it and stops it on SIGINT or SIGTERM,
 * exiting with code 0 once the server has closed.
 */
import { buildServer, standInMode } from './server.js';

const host = process.env['HOST'] ?? '127.0.0.1';
const port = Number(process.env['PORT'] ?? 4300);
const mode = standInMode(process.env['STANDIN_MODE']);
const appDir = process.env['APP_DIR'] ?? 'dist/app/browser';

const app = await buildServer({ appDir, mode });
await app.listen({ host, port });
const address = app.server.address();
/**
 * With PORT=0 the system picks a free port, so the logged one is read from the socket.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(
  `Zerivov stand-in backend (${mode}) serving ${appDir} at http://${host}:${actualPort}/`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
