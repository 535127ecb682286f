/**
 * The menu's pure rules over the sandbox's 1,008-product menu: product search per keystroke
 * and description markup conversion of 1,000 descriptions.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDb, removeDbFiles } from '../sandbox/db';
import { Catalog } from '../sandbox/src/catalog';
import { menuOf } from '../sandbox/src/views/places';
import { type Menu, readMenu, readSelectedEstablishment } from '../src/core/api/answers';
import { cleanDescription, renderProductDescription } from '../src/core/menu/markup';
import { filterProducts, searchEntries } from '../src/core/menu/search';
import { buildMenuLayout } from '../src/core/menu/sections';

const LARGE_MENU = 901;
const REPEATS = 200;

/**
 * Sorts a copy and takes p as a fraction: 1,600 keystroke times at 0.99 give index 1584, and 20
 * runs at 0.5 give index 10, the upper of the two middle values. The cap keeps p = 1 on the last
 * entry.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/**
 * Measures synchronous work only and drops its result, so a caller that needs the value assigns it
 * inside the callback, as the menu decoding does.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function main() {
  // The process id in the name keeps two benches running at once from sharing a database file.
  const dbPath = join(tmpdir(), `yb-bench-menu-rules-${process.pid}.db`);
  const db = openDb(dbPath);
  try {
    const answered = menuOf(new Catalog(db), LARGE_MENU);
    let menu: Menu = [];
    const decode = time(() => (menu = readMenu(answered)));
    console.log(`Menu decoded once per answer: ${decode.toFixed(2)} ms`);
    const entries = searchEntries(menu);
    const descriptions = entries.map((entry) => String(entry.product.description ?? ''));

    // Warm the functions up once, as a running app has.
    for (let i = 0; i < 20; i++) filterProducts(entries, 'chick');

    // Eight queries at 200 repeats pool into 1,600 samples, so the median and p99 cover short,
    // longer and rare queries together. The entries are built beforehand and stay out of these
    // times.
    const keystrokes: number[] = [];
    for (const query of ['c', 'ch', 'chi', 'chic', 'chick', 'spicy', 'span', 'zzz']) {
      for (let i = 0; i < REPEATS; i++) keystrokes.push(time(() => filterProducts(entries, query)));
    }
    console.log(
      `Product search over ${entries.length} products, one keystroke: median ${percentile(keystrokes, 0.5).toFixed(3)} ms, p99 ${percentile(keystrokes, 0.99).toFixed(3)} ms, max ${Math.max(...keystrokes).toFixed(3)} ms (goal < 2 ms)`,
    );
    // Builds the list a second time just for the clock; the searches above used the first one.
    const index = time(() => searchEntries(menu));
    console.log(`Search list built once per menu: ${index.toFixed(2)} ms`);

    const thousand = descriptions.slice(0, 1000);
    for (const form of ['list', 'detail'] as const) {
      // One sample is a pass over the whole set, so the printed figures and the goal are for all
      // the descriptions together, not for one.
      const runs: number[] = [];
      for (let i = 0; i < 20; i++) {
        runs.push(
          time(() => {
            for (const text of thousand) renderProductDescription(cleanDescription(text, form));
          }),
        );
      }
      console.log(
        `Markup of ${thousand.length} descriptions (${form} form): median ${percentile(runs, 0.5).toFixed(2)} ms, max ${Math.max(...runs).toFixed(2)} ms in all (goal < 50 ms)`,
      );
    }
    const establishment = readSelectedEstablishment({ id: LARGE_MENU });
    const sections = time(() => buildMenuLayout(menu, [], establishment));
    console.log(`Menu sections with their category descriptions: ${sections.toFixed(2)} ms`);
  } finally {
    // Runs even when a measurement throws; the database is closed before its files are removed.
    db.close();
    removeDbFiles(dbPath);
  }
}

main();
