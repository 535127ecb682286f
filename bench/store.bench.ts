// Store figures: time per search answer applied (both reducers and the persistence hook),
// storage writes per burst of quick actions, and the size of the stored slice after ten
// searches of the sandbox's largest market. Run with `npm run bench`.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { openDb } from '../sandbox/db';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';
import { readSearchAnswer } from '../src/core/api/answers';
import type { KeyValueStore } from '../src/core/store/persistence';
import { STORED_CACHE_BUDGET } from '../src/core/store/persistence';
import { createAppStore, restoreStore } from '../src/core/store/store';
import { largeSearchAnswer } from './searchAnswer';

const ESTABLISHMENTS = 300;
const WINDOWS = 10;
const ROUNDS = 2000;
/**
 * Unlike ROUNDS, which reuses one answer, each arrival is its own deep clone and they are all held
 * at once, so raising this raises memory use.
 */
const ARRIVALS = 200;
const BURSTS = 20;
const BURST_SIZE = 50;

const searchAnswer = () => largeSearchAnswer(ESTABLISHMENTS, WINDOWS);

/**
 * An in-memory store that keeps no values, just figures about them. `writes` adds up over the
 * whole run, while `bytes` is overwritten and so describes the latest write alone. It is a string
 * length, which equals bytes only while the text is ASCII.
 */
function countingStorage() {
  const counter = { writes: 0, bytes: 0 };
  const storage: KeyValueStore = {
    // Nothing is ever found in storage, so each restore begins without saved state.
    getItem: async () => null,
    setItem: async (_key, value) => {
      counter.writes++;
      counter.bytes = value.length;
    },
  };
  return { storage, counter };
}

// Searches come seconds apart in the app; two within one second would both stay in the cache.
let clock = Date.now();
// This replaces the clock for the whole process, including the sandbox started in it later. Time
// as Date.now tells it moves only through nextSecond; performance.now is separate, so the measured
// durations stay real.
Date.now = () => clock;
const nextSecond = () => {
  clock += 1000;
};

async function main() {
  const { storage, counter } = countingStorage();
  const store = createAppStore();
  const writer = await restoreStore(store, { storage, secure: null });
  store.dispatch({
    type: 'SET_LOCATION',
    location: { street_1: '100 Main Street', zip: '06103', lat: 41.76, lon: -72.67 },
  });
  // The loops below dispatch this one object again and again, so their figure includes no cloning
  // or parsing of an answer.
  const answer = searchAnswer();

  // Each search is followed by the trim the refresher dispatches, so the cache stays bounded.
  for (let i = 0; i < 200; i++) {
    // These 200 rounds run before the timer starts, so the engine's warm-up and the first filling
    // of the cache stay out of the figure.
    nextSecond();
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
    store.dispatch({ type: 'TRIM_CACHE' });
  }
  const started = performance.now();
  for (let i = 0; i < ROUNDS; i++) {
    nextSecond();
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
    store.dispatch({ type: 'TRIM_CACHE' });
  }
  // Milliseconds times 1000, shared over the rounds, gives microseconds: 500 ms for 2000 rounds is
  // 250 µs per search.
  const perAction = ((performance.now() - started) * 1000) / ROUNDS;

  // The app's path: the search action reads each new answer and the store takes that reading.
  const arrivals = Array.from({ length: ARRIVALS }, () => structuredClone(answer));
  // The clones are complete before this clock starts, so only reading, storing and trimming are
  // timed.
  const arrivedFrom = performance.now();
  for (const raw of arrivals) {
    nextSecond();
    readSearchAnswer(raw);
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: raw });
    store.dispatch({ type: 'TRIM_CACHE' });
  }
  const perArrival = ((performance.now() - arrivedFrom) * 1000) / ARRIVALS;
  // Writes still pending from the loops above must land before the counter is sampled, or the
  // first burst would be charged for them.
  await writer.settle();

  const before = counter.writes;
  for (let burst = 0; burst < BURSTS; burst++) {
    // Every key differs, from K0-0 to K19-49, so no dispatch repeats the value before it. The
    // inner loop has no await, so no timer can fire in the middle of a burst.
    for (let i = 0; i < BURST_SIZE; i++) store.dispatch({ type: 'SET_KEY', key: `K${burst}-${i}` });
    await writer.settle();
  }
  // If each of the 20 bursts ends in a single write, the counter rises by 20 and this gives 1.
  const writesPerBurst = (counter.writes - before) / BURSTS;

  const writeStarted = performance.now();
  nextSecond();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  await writer.settle();
  const writeMs = performance.now() - writeStarted;

  console.log(`search answer: ${ESTABLISHMENTS} establishments, ${WINDOWS} windows`);
  console.log(
    `SET_CURRENT_RESPONSE + TRIM_CACHE: ${perAction.toFixed(1)} µs per search (goal < 1000)`,
  );
  console.log(
    `a new answer read by its action, then stored + TRIM_CACHE: ${perArrival.toFixed(1)} µs per search`,
  );
  console.log(`storage writes per burst of ${BURST_SIZE} actions: ${writesPerBurst} (goal 1)`);
  console.log(
    `one write of the slice: ${(counter.bytes / 1024).toFixed(0)} KB, ${writeMs.toFixed(1)} ms including the coalescing delay`,
  );
}

/** One search of the sandbox market "ct" (its largest), as the app sends it. */
async function sandboxSearch(port: number, location: Record<string, string>): Promise<unknown> {
  const { apiLogin, apiPassword } = readConfig();
  const form = new FormData();
  const fields = {
    login: apiLogin,
    password: apiPassword,
    platform: 'ios',
    version: '1.4.0',
    ...location,
    distance: '10',
    action: 'searchByAddress',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // This request is never sent. It only encodes the form as multipart, and the body and the
  // content-type header must both come from it, because the header names the boundary that
  // separates the parts of that body.
  const encoded = new Request('http://encoder.invalid', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  // fetch cannot set Host, and the sandbox picks the market from it.
  const text = await new Promise<string>((resolve, reject) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/yb.json',
        method: 'POST',
        headers: {
          host: `ct.localhost:${port}`,
          'content-type': encoded.headers.get('content-type') ?? '',
        },
      },
      (response) => {
        let received = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (part) => (received += part));
        response.on('end', () => resolve(received));
      },
    );
    // Only a failed connection rejects here. An HTTP error status still resolves with its body,
    // and JSON.parse below throws if that is not JSON.
    sent.on('error', reject);
    sent.end(body);
  });
  return (JSON.parse(text) as { response: unknown }).response;
}

/**
 * Seven codes serve ten searches, so search 7 starts again at 06101. The street number, 100 to
 * 109, is what keeps the addresses distinct.
 */
const CT_ZIPS = ['06101', '06103', '06105', '06106', '06112', '06114', '06120'];

async function tenSearches() {
  // The overrides come after the spread so that they win over the configuration. Port 0 lets the
  // system pick a free port, which is why the real one is read from the sandbox's url afterwards.
  const sandbox = await startSandbox(openDb(':memory:'), {
    ...readConfig(),
    port: 0,
    log: false,
    dbPath: ':memory:',
  });
  try {
    const port = Number(new URL(sandbox.url).port);
    // A fresh storage and store, so nothing from main's searches counts towards the size printed
    // here.
    const { storage, counter } = countingStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage, secure: null });
    let answerChars = 0;
    // Ten different addresses: each keeps its own cache entry through the trim.
    for (let i = 0; i < 10; i++) {
      nextSecond();
      const location = {
        street_1: `${100 + i} Main Street`,
        city: 'Hartford',
        state: 'CT',
        addressState: 'CT',
        zip: CT_ZIPS[i % CT_ZIPS.length],
        addressLat: String(41.7637 + i * 0.001),
        addressLng: '-72.6729',
        lat: String(41.7637 + i * 0.001),
        lon: '-72.6729',
      };
      // The location is set before the answer is stored, so each answer arrives while its own
      // address is the current one.
      store.dispatch({ type: 'SET_LOCATION', location });
      const answer = await sandboxSearch(port, location);
      // Overwritten on each pass, so the size printed for one answer is that of the tenth.
      answerChars = JSON.stringify(answer).length;
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer as Record<string, unknown> });
      store.dispatch({ type: 'TRIM_CACHE' });
    }
    // Without this wait, `counter.bytes` could still describe a write from before the last search.
    await writer.settle();
    const cached = store.getState().persistReducer.searchCache?.length ?? 0;
    console.log(
      `after ten searches of the largest market (ct): "root" ${(counter.bytes / 1024).toFixed(0)} KB ` +
        `(one answer ${(answerChars / 1024).toFixed(0)} KB, ${cached} cache entries in memory, ` +
        `cache written within ${(STORED_CACHE_BUDGET / 1024).toFixed(0)} KB)`,
    );
  } finally {
    await sandbox.close();
  }
}

// The two parts run one after the other because they share the replaced clock, and parallel work
// would disturb the timings. A failure in either ends the process with code 1.
main()
  .then(tenSearches)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
