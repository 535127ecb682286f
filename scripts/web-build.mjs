// The browser build: the bundler's export, then the page told to fetch a returning customer's
// code at once. `node scripts/web-build.mjs [dist]` builds with the settings in the environment.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_BUILD_FLAGS } from './webEnv.mjs';

// The chunks a stored address opens: the app itself and the main stack's screens. Without
// this the page asks for them only once its entry has run, a round trip later.
const RETURNING_CHUNKS = ['App', 'MainStack'];
const SCRIPTS = '_expo/static/js/web';

/**
 * A script for the page's head: with a stored address (as the entry decides it), the
 * returning customer's chunks are preloaded beside the entry; a new customer's first frame
 * shares the network with nothing.
 */
export function preloadScript(urls) {
  return `<script>(function(){try{var s=JSON.parse(localStorage.getItem('root'));if(!s||typeof s!=='object'||s.location==null)return;${JSON.stringify(urls)}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=u;document.head.appendChild(l)})}catch(e){}})()</script>`;
}

/** Adds the preload to the build's page; a build without the app's chunks is left as it is. */
export function addStartPreloads(dist) {
  const folder = join(dist, SCRIPTS);
  if (!existsSync(folder)) return [];
  const files = readdirSync(folder);
  const urls = RETURNING_CHUNKS.map((name) =>
    files.find((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file)),
  )
    .filter((file) => file !== undefined)
    .map((file) => `/${SCRIPTS}/${file}`);
  if (urls.length === 0) return [];
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `${preloadScript(urls)}</head>`));
  return urls;
}

/** Exports the web build of the project in `cwd` into `dist`; returns the exit status. */
export function buildWeb(dist, env = process.env, cwd = process.cwd()) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: 'inherit',
    env,
  });
  if (built.status !== 0) return built.status ?? 1;
  addStartPreloads(resolve(cwd, dist));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb(process.argv[2] ?? 'dist', { ...process.env, ...WEB_BUILD_FLAGS }));
}
