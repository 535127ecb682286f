/**
 * A page's JavaScript heap, read the same way at every point of a bench, and how much of it is
 * the engine's own code rather than anything the app or its libraries keep.
 */
import type { CDPSession, Page } from '@playwright/test';

// Readings in the first few hundred milliseconds after Home comes back swing by up to 2 MB from
// one collection to the next, then hold: so the first waits, and two in a row must agree.
const QUIET_MS = 300;
const AGREE_BYTES = 32 * 1024;
const MAX_READINGS = 8;
const BETWEEN_READINGS_MS = 100;

async function collectedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The used heap once the page is idle and two collections in a row leave the same. */
export async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 2_000 })),
  );
  await page.waitForTimeout(QUIET_MS);
  let last = await collectedHeap(cdp);
  for (let reading = 1; reading < MAX_READINGS; reading++) {
    await page.waitForTimeout(BETWEEN_READINGS_MS);
    const now = await collectedHeap(cdp);
    if (Math.abs(now - last) <= AGREE_BYTES) return now;
    last = now;
  }
  return last;
}

/** The engine's code in the heap, in bytes. */
export interface EngineCode {
  /** Machine code of the baseline and optimising compilers. */
  compiled: number;
  bytecode: number;
  /** Both, with their tables, feedback and function records. */
  total: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

const COMPILED = new Set(['system / InstructionStream', 'system / Code', 'system / CodeWrapper']);
const BYTECODE = new Set(['system / BytecodeArray', 'system / BytecodeWrapper']);

/**
 * The engine's code in the page's heap, from a heap snapshot: what the engine compiles as
 * functions are used again and again, and sheds when they are not.
 */
export async function engineCode(cdp: CDPSession): Promise<EngineCode> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const code = snapshot.meta.node_types[0].indexOf('code');
  const found: EngineCode = { compiled: 0, bytecode: 0, total: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] !== code) continue;
    const bytes = nodes[node + size];
    const what = strings[nodes[node + name]];
    found.total += bytes;
    if (COMPILED.has(what)) found.compiled += bytes;
    else if (BYTECODE.has(what)) found.bytecode += bytes;
  }
  return found;
}
