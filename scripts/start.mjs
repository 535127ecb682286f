// npm start: the web build and the sandbox backend, side by side on loopback.
import { spawn } from 'node:child_process';

import { serveDist } from './serve-dist.mjs';
import { buildWeb } from './web-build.mjs';
import { ports, sandboxWebEnv } from './webEnv.mjs';

const { webPort, sandboxPort } = ports();
const env = sandboxWebEnv(sandboxPort);

/**
 * The build runs to its end first, and a failed export ends the run with its own status, so
 * nothing is served from it.
 */
const built = buildWeb('dist', env);
if (built !== 0) process.exit(built);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
// Its exit ends the server too; a null code, left when a signal killed it, counts as 0.
sandbox.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => sandbox.kill('SIGINT'));
process.on('SIGTERM', () => sandbox.kill('SIGTERM'));

await serveDist('dist', webPort);
console.log(`\nYum Breeze is running: open http://localhost:${webPort}\n`);
