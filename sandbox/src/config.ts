import path from 'node:path';

/** Settings of the sandbox, read once from the environment with working defaults. */
export interface SandboxConfig {
  port: number;
  host: string;
  dbPath: string;
  testMode: boolean;
  apiLogin: string;
  apiPassword: string;
  publishableKey: string;
  googleApiKey: string;
  log: boolean;
  /** Connections beyond this are refused by the listening socket. */
  maxConnections: number;
  /** A request must arrive whole within this time, so a client trickling bytes is dropped. */
  requestTimeoutMs: number;
}

export const DEFAULT_DB_PATH = path.join(__dirname, '..', 'data', 'sandbox.db');

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const port = Number(env.SANDBOX_PORT ?? 8787);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    host: env.SANDBOX_HOST || '127.0.0.1',
    dbPath: env.SANDBOX_DB || DEFAULT_DB_PATH,
    testMode: env.SANDBOX_TEST_MODE === '1',
    apiLogin: env.EXPO_PUBLIC_API_LOGIN || 'YBSANDBOXLOGIN0000001',
    apiPassword: env.EXPO_PUBLIC_API_PASSWORD || 'YBSANDBOXPASSWORD0001',
    publishableKey:
      env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY || 'pk_test_YBSANDBOX0000000000000000000000000',
    googleApiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY || 'SANDBOX-GOOGLE-API-KEY-0000000000000000',
    log: env.SANDBOX_LOG !== '0',
    maxConnections: 512,
    requestTimeoutMs: 15_000,
  };
}
