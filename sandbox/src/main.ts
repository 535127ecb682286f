/*
 * Reads the configuration, opens the database and starts the server on both, then shuts them down
 * in reverse order on SIGINT or SIGTERM.
 */
import { openDb } from '../db';
import { readConfig } from './config';
import { startSandbox } from './server';

const config = readConfig();
const db = openDb(config.dbPath);
startSandbox(db, config).then(
  (sandbox) => {
    const port = new URL(sandbox.url).port;
    console.log(
      `Yum Breeze sandbox on ${sandbox.url} (market "ct": http://ct.localhost:${port}/api/yb.json)`,
    );
    if (config.testMode) console.log('Test mode: faults and /__sandbox/* endpoints are enabled.');
    const stop = () =>
      sandbox.close().then(() => {
        // Closed only after the server's close has resolved, because the server was given this
        // handle.
        db.close();
        process.exit(0);
      });
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`Sandbox could not start: ${error.message}`);
    process.exit(1);
  },
);
