// What a phone bundle must and must not hold, read from its source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Modules that only work in a browser: the phones have their own layers instead. */
export const BROWSER_ONLY = ['leaflet', 'react-leaflet', 'react-dom', 'react-native-web'];

/** Every `.native` file under src/, tests aside, as project paths ("src/platform/…"). */
export function nativeLayers(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.native\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        found.push(relative(root, path).split('\\').join('/'));
      }
    }
  };
  walk(join(root, 'src'));
  return found.sort();
}

/** The project paths of a bundle's modules, from its source map. */
export function bundledSources(mapFile) {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8'));
  return new Set(sources.map((source) => source.replace(/^\/+/, '')));
}

/** The browser file a `.native` file stands in for: index.native.tsx → index.ts or index.tsx. */
function browserTwins(layer) {
  const base = layer.replace(/\.native\.tsx?$/, '');
  return [`${base}.ts`, `${base}.tsx`];
}

/** Problems of one platform's bundle: an empty list when it is fit for a phone. */
export function bundleProblems(platform, sources, layers) {
  const problems = [];
  for (const name of BROWSER_ONLY) {
    const prefix = `node_modules/${name}/`;
    const hit = [...sources].find((source) => source.includes(prefix));
    if (hit) problems.push(`${platform}: browser-only module ${name} is bundled (${hit})`);
  }
  for (const layer of layers) {
    if (!sources.has(layer)) problems.push(`${platform}: native layer ${layer} is not bundled`);
    for (const twin of browserTwins(layer)) {
      if (sources.has(twin)) problems.push(`${platform}: browser twin ${twin} is bundled`);
    }
  }
  return problems;
}
