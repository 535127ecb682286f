// Builds the web app against a sandbox on this run's port, then runs the browser walks.
// E2E_PORT_OFFSET lets several runs share the machine.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './web-build.mjs';
import { ports, sandboxWebEnv } from './webEnv.mjs';

const { offset, sandboxPort } = ports();
const dist = `dist-e2e-${offset}`;
const buildEnv = sandboxWebEnv(sandboxPort);
const env = { ...process.env, E2E_DIST: dist };

const run = (cmd, args, runEnv = env) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: runEnv }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = buildWeb(dist, buildEnv);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
