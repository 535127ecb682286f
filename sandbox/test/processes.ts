/*
 * Runs the sandbox server as a child process, so tests can talk to one outside their own process.
 * startProcess spawns the entry script, watches its output for the listening line and pairs the
 * child with a client for the port named there. stopProcesses ends such children and waits for
 * each to exit.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { type Client, clientFor } from './client';

const ROOT = path.join(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

export interface SandboxProcess {
  child: ChildProcess;
  client: Client;
}

/** Starts `npm run sandbox` as its own process on a free port; yields once it listens. */
export function startProcess(
  file: string,
  env: Record<string, string> = {},
): Promise<SandboxProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [path.join(ROOT, 'sandbox', 'src', 'main.ts')], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: file, SANDBOX_LOG: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (part: Buffer) => {
      output += part.toString();
      const match = /sandbox on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve({ child, client: clientFor(Number(match[1])) });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // Once the promise has resolved this reject has no effect, so a later stop raises nothing.
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${output}`)));
  });
}

export function stopProcesses(processes: SandboxProcess[]): Promise<unknown> {
  return Promise.all(
    processes.map(
      ({ child }) =>
        new Promise((resolve) => {
          // Listening before the signal is sent means the exit cannot be missed.
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
}
