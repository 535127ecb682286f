import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The bundler drops the exports nothing imports, and reads each import once instead of
// through a getter per export (about a tenth of the start's code; safe while no imports form
// a cycle, which lint holds for src/). `npm run web:build` sets the same three.
export const WEB_BUILD_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

// The settings a web build needs to talk to a sandbox on the given port.
export function sandboxWebEnv(sandboxPort, base = process.env) {
  const env = {
    ...base,
    ...WEB_BUILD_FLAGS,
    EXPO_PUBLIC_API_DOMAIN: base.EXPO_PUBLIC_API_DOMAIN || `localhost:${sandboxPort}`,
    EXPO_PUBLIC_MAPS_BASE_URL: base.EXPO_PUBLIC_MAPS_BASE_URL || `http://localhost:${sandboxPort}`,
    EXPO_PUBLIC_MAP_TILES_URL:
      base.EXPO_PUBLIC_MAP_TILES_URL || `http://localhost:${sandboxPort}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_PAYMENT_PROVIDER_URL:
      base.EXPO_PUBLIC_PAYMENT_PROVIDER_URL || `http://localhost:${sandboxPort}/provider`,
    EXPO_PUBLIC_WEB_DIRECTIONS_URL:
      base.EXPO_PUBLIC_WEB_DIRECTIONS_URL ||
      `http://localhost:${sandboxPort}/directions?origin={origin}&destination={destination}&name={name}`,
  };
  // The bundler caches modules with the settings already inlined, so each set of settings
  // gets a cache of its own.
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const cache = join(
    tmpdir(),
    'yb-metro',
    createHash('sha256').update(settings).digest('hex').slice(0, 12),
  );
  mkdirSync(cache, { recursive: true });
  return { ...env, TMPDIR: cache };
}

export function ports(base = process.env) {
  const offset = Number(base.E2E_PORT_OFFSET ?? 0);
  return {
    offset,
    webPort: Number(base.WEB_PORT ?? 8081 + offset),
    sandboxPort: Number(base.SANDBOX_PORT ?? 8787 + offset),
  };
}
