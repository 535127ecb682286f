// The browser build: the bundler's export, then the page told to fetch a returning customer's
// code at once, and the start's code marked to be compiled while it downloads.
// `node scripts/web-build.mjs [dist]` builds with the settings in the environment.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_BUILD_FLAGS } from './webEnv.mjs';

// The chunks a stored address opens: the app itself and the main stack's screens. Without
// this the page asks for them only once its entry has run, a round trip later.
const RETURNING_CHUNKS = ['App', 'MainStack'];
const SCRIPTS = '_expo/static/js/web';
// The code the lazy chunks share. Nothing in it runs before a new customer's first frame, so
// the page does not load it: the entry does, before it asks for the app (`src/platform/commonCode.ts`).
const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
// Read by the entry's loader under the same name.
const COMMON_META = 'app-common-code';
const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]{32}\.js)" defer><\/script>/;
// As a script's first line, it has Chromium compile all of the script off the main thread while
// it downloads, not each function on the main thread at its first call. The start calls nearly
// all of its code before the first card: compiled lazily, that was ~80 ms of the returning
// start's main thread. Other browsers read a plain comment.
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * A script for the page's head: with a stored address (as the entry decides it), the
 * returning customer's code is preloaded beside the entry; a new customer's first frame
 * shares the network with nothing.
 */
export function preloadScript(urls) {
  return `<script>(function(){try{var s=JSON.parse(localStorage.getItem('root'));if(!s||typeof s!=='object'||s.location==null)return;${JSON.stringify(urls)}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=u;document.head.appendChild(l)})}catch(e){}})()</script>`;
}

/**
 * Takes the shared chunk out of the page (the entry loads it, the address in a meta tag) and
 * adds the preload; a build without the app's chunks is left as it is. Returns the preloads.
 */
export function addStartPreloads(dist) {
  const folder = join(dist, SCRIPTS);
  if (!existsSync(folder)) return [];
  const files = readdirSync(folder);
  const chunks = RETURNING_CHUNKS.map((name) =>
    files.find((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file)),
  )
    .filter((file) => file !== undefined)
    .map((file) => `/${SCRIPTS}/${file}`);
  if (chunks.length === 0) return [];
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const common = html.match(COMMON_TAG)?.[1];
  const urls = common ? [common, ...chunks] : chunks;
  if (common)
    html = html
      .replace(COMMON_TAG, '')
      .replace('</head>', `<meta name="${COMMON_META}" content="${common}" /></head>`);
  writeFileSync(page, html.replace('</head>', `${preloadScript(urls)}</head>`));
  return urls;
}

/** Marks a script (and shifts its source map, if any, by the added line). */
function compileAtLoad(dist, url) {
  const file = join(dist, url);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_AT_LOAD)) return;
  writeFileSync(file, COMPILE_AT_LOAD + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}

/** The entry and the preloaded chunks are compiled as they load; a build without them is left. */
export function compileStartAtLoad(dist, preloads) {
  if (preloads.length === 0) return;
  const entry = readFileSync(join(dist, 'index.html'), 'utf8').match(ENTRY_TAG)?.[1];
  for (const url of entry ? [entry, ...preloads] : preloads) compileAtLoad(dist, url);
}

/** Exports the web build of the project in `cwd` into `dist`; returns the exit status. */
export function buildWeb(dist, env = process.env, cwd = process.cwd()) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: 'inherit',
    env,
  });
  if (built.status !== 0) return built.status ?? 1;
  const out = resolve(cwd, dist);
  compileStartAtLoad(out, addStartPreloads(out));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb(process.argv[2] ?? 'dist', { ...process.env, ...WEB_BUILD_FLAGS }));
}
