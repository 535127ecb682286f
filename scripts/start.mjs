// npm start: the web build and the sandbox backend, side by side on loopback.
import { spawn, spawnSync } from 'node:child_process';

import { serveDist } from './serve-dist.mjs';
import { ports, sandboxWebEnv } from './webEnv.mjs';

const { webPort, sandboxPort } = ports();
const env = sandboxWebEnv(sandboxPort);

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => sandbox.kill('SIGINT'));
process.on('SIGTERM', () => sandbox.kill('SIGTERM'));

await serveDist('dist', webPort);
console.log(`\nYum Breeze is running: open http://localhost:${webPort}\n`);
