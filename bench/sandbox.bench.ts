/**
 * Fixed-rate load on the sandbox: searchByAddress and addProduct at 200 requests/s each for 20 s
 * on loopback, against a fresh in-memory database; then a mixed run of 50 concurrent clients
 * changing carts and completing orders (some twice at once), checked afterwards against the
 * database: every confirmed line is there and every order was charged once. Prints p50/p99, and
 * the sign-in time of a known and of an unknown e-mail.
 */
import http from 'node:http';

import { type Db, openDb } from '../sandbox/db';
import { clearAttempts } from '../sandbox/src/attempts';
import { readConfig } from '../sandbox/src/config';
import { startSandbox } from '../sandbox/src/server';

/**
 * Together these give 4,000 requests per fixed-rate run, one slot every 5 ms.
 */
const RATE = 200;
const SECONDS = 20;
const LOGIN = readConfig().apiLogin;
const PASSWORD = readConfig().apiPassword;

/**
 * Builds a multipart body by letting a Request serialize the form; nothing is sent to that
 * address. Callers encode before they start the clock, and a fixed-rate run reuses one encoded
 * body for all its requests. Fields are spread after the envelope, so a field of the same name
 * would replace the envelope's.
 */
async function encode(fields: Record<string, string>, key?: string) {
  const form = new FormData();
  const envelope = {
    login: LOGIN,
    password: PASSWORD,
    ...(key ? { key } : {}),
    platform: 'ios',
    version: '1.0.0',
  };
  for (const [name, value] of Object.entries({ ...envelope, ...fields })) form.append(name, value);
  const request = new Request('http://encoder.invalid', { method: 'POST', body: form });
  // The content type carries the boundary the body was written with, so the two have to travel
  // together.
  return {
    type: request.headers.get('content-type') as string,
    body: Buffer.from(await request.arrayBuffer()),
  };
}

/**
 * Connections are reused, so the latencies are mostly free of connection setup. Requests beyond 64
 * at once wait inside the agent, and that wait counts in their latency.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/**
 * Resolves with the body whatever the HTTP status is; callers judge success by the text. A request
 * that fails to connect rejects.
 */
function post(port: number, form: { type: string; body: Buffer }): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/yb.json',
        method: 'POST',
        agent,
        headers: { host: `ct.localhost:${port}`, 'content-type': form.type },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (part) => (text += part));
        response.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
    request.end(form.body);
  });
}

/**
 * Needs a non-empty list already sorted ascending, and takes p in percent: for 4,000 entries p =
 * 99 gives index 3960.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Sends the same encoded form at every slot and lets check decide whether an answer counts as
 * good. An answer with the wrong text still adds a latency, while a request that errors adds only
 * a failure.
 */
async function run(
  name: string,
  port: number,
  form: { type: string; body: Buffer },
  check: (text: string) => boolean,
) {
  const latencies: number[] = [];
  let failures = 0;
  const pending: Promise<void>[] = [];
  const started = performance.now();
  for (let index = 0; index < RATE * SECONDS; index += 1) {
    // Open-loop schedule: each request leaves at its slot whatever the previous ones are doing.
    const due = started + (index * 1000) / RATE;
    // The request at index 3 is due 15 ms after the start. When the loop is behind, the wait is
    // zero or negative and the request leaves without a pause, so the schedule catches up instead
    // of drifting.
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const sent = performance.now();
    // Both outcomes are handled here, so a failed request does not reject the Promise.all below
    // and end the run early.
    pending.push(
      post(port, form).then(
        (text) => {
          latencies.push(performance.now() - sent);
          if (!check(text)) failures += 1;
        },
        () => {
          failures += 1;
        },
      ),
    );
  }
  await Promise.all(pending);
  latencies.sort((a, b) => a - b);
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `${name.padEnd(16)} ${latencies.length} requests in ${seconds.toFixed(1)} s, p50 ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms, max ${latencies.at(-1)?.toFixed(2)} ms, failures ${failures}`,
  );
}

async function main() {
  // The same handle goes to the sandbox, to the clearing of sign-in attempts and to the final
  // check, so all of them see one database.
  const db = openDb(':memory:');
  const sandbox = await startSandbox(db, {
    ...readConfig({}),
    port: 0,
    log: false,
    dbPath: ':memory:',
  });
  // Port 0 lets the system pick a free port, so the real one is read back from the sandbox's URL.
  const port = Number(new URL(sandbox.url).port);
  const served = {
    street_1: '100 Main Street',
    city: 'Hartford',
    addressState: 'CT',
    zip: '06103',
    addressLat: '41.7637',
    addressLng: '-72.6729',
    distance: '10',
  };
  await run(
    'searchByAddress',
    port,
    await encode({ action: 'searchByAddress', ...served }),
    (text) => text.includes('publicOrderEstablishments'),
  );

  // Starting an order returns its key and the menu; the addProduct run needs both.
  const started = JSON.parse(
    await post(port, await encode({ fulfillmentType: 'carryOut', newEstablishmentId: '101' })),
  ).response;
  const product = Object.values(
    started.Menu[0].Products as Record<string, { id: number; Variation: { id: number }[] }>,
  )[0];
  const keyed = await encode(
    {
      action: 'addProduct',
      productId: String(product.id),
      variationId: String(product.Variation[0].id),
      choicesSelections: '{}',
    },
    started.key,
  );
  // Each run adds to one cart; clear it now and then so the cart stays the size of a real one.
  let sent = 0;
  // Clears are sent from the answer check, one per 20 answers, so about 200 over a full run. They
  // go straight through post and therefore count in neither the latencies nor the failures.
  const clears: Promise<string>[] = [];
  const clear = await encode({ action: 'clearCart' }, started.key);
  await run('addProduct', port, keyed, (text) => {
    sent += 1;
    if (sent % 20 === 0) clears.push(post(port, clear));
    return text.includes('Product added!');
  });
  // Outstanding clears finish first, so they do not compete with the sign-ins timed next.
  await Promise.all(clears);
  await signInTimes(port, db);
  await mixed(port, db);
  // The agent's idle keep-alive connections go before the server, since open connections can hold
  // up a server's close; the database goes last because the sandbox uses it.
  agent.destroy();
  await sandbox.close();
  db.close();
}

const SIGN_INS = 20;

/**
 * Failed sign-in times for the demo e-mail and for one without an account (the attempt limits
 * cleared after each): alike, so the time does not tell which addresses have accounts.
 */
async function signInTimes(port: number, db: Db) {
  const emails = { known: 'demo@example.com', unknown: 'nobody@example.test' };
  const times: Record<keyof typeof emails, number[]> = { known: [], unknown: [] };
  // Taken in turns, so that a warming process weighs on both alike.
  for (let index = 0; index < SIGN_INS * 2; index += 1) {
    const which = index % 2 ? 'unknown' : 'known';
    const form = await encode({
      action: 'login',
      userEmail: emails[which],
      userPassword: 'Wrong1',
    });
    const sent = performance.now();
    await post(port, form);
    times[which].push(performance.now() - sent);
    // Without this the failures would add up to the attempt limit, and later samples would time a
    // refusal instead of a password check. It also leaves no failed attempts on the demo account,
    // which the mixed run signs in to next.
    clearAttempts(db);
  }
  const median = (list: number[]) =>
    percentile(
      [...list].sort((a, b) => a - b),
      50,
    ).toFixed(1);
  console.log(
    `login p50 (wrong password): known e-mail ${median(times.known)} ms, unknown e-mail ${median(times.unknown)} ms (${SIGN_INS} each)`,
  );
}

const CLIENTS = 50;
const MIXED_SECONDS = 15;

/**
 * What a client was told about one order, kept to compare with the stored rows. The charge is in
 * whole cents so that it can be compared exactly.
 */
interface Confirmed {
  key: string;
  lines: number;
  chargedCents: number;
}

/** 50 clients, each in a loop: start an order, add and remove lines, complete it. */
async function mixed(port: number, db: Db) {
  const latencies: number[] = [];
  let failures = 0;
  // Clients share the latency list; encoding and JSON parsing stay outside the measured time. An
  // answer that is not JSON throws, which ends the whole mixed run.
  const call = async (fields: Record<string, string>, key?: string, token?: string) => {
    const form = await encode({ ...(token ? { token } : {}), ...fields }, key);
    const sent = performance.now();
    const text = await post(port, form);
    latencies.push(performance.now() - sent);
    return JSON.parse(text).response as Record<string, any>;
  };
  const { token } = await call({
    action: 'login',
    userEmail: 'demo@example.com',
    userPassword: 'Demo1234',
  });
  const search = await call({
    action: 'searchByAddress',
    street_1: '100 Main Street',
    city: 'Hartford',
    addressState: 'CT',
    zip: '06103',
    addressLat: '41.7637',
    addressLng: '-72.6729',
  });
  const establishment = search.results.publicOrderEstablishments.find(
    (entry: Record<string, any>) => entry.delivery && !entry.closed && !entry.linked_establishments,
  );
  // Drops the sign-in and the search, so the percentiles cover only the clients' own requests.
  latencies.length = 0;
  const confirmed: Confirmed[] = [];
  const ends = performance.now() + MIXED_SECONDS * 1000;

  // The deadline is looked at only between orders: one begun before it is carried through, so the
  // run can last somewhat longer than 15 seconds.
  const client = async (index: number) => {
    while (performance.now() < ends) {
      const started = await call(
        {
          fulfillmentType: 'delivery',
          newEstablishmentId: String(establishment.id),
          deliveryAddressId: '1',
        },
        undefined,
        token,
      );
      const key = started.key as string;
      // Keeps products whose first variation has no choices, because the adds below send no choice
      // selections.
      const products = started.Menu.flatMap((category: Record<string, any>) =>
        Object.values(category.Products ?? {}),
      ).filter(
        (product: Record<string, any>) => product.Variation && !product.Variation[0].choices,
      );
      // Replaced by the cart in each accepted answer, so the count taken later is what the server
      // confirmed, not what was requested.
      let cart: Record<string, any> = {};
      // Clients add 4, 5 or 6 lines depending on their index, and the modulo starts over when the
      // menu has fewer suitable products.
      for (let line = 0; line < 4 + (index % 3); line += 1) {
        const product = products[line % products.length];
        const answer = await call(
          {
            action: 'addProduct',
            productId: String(product.id),
            variationId: String(product.Variation[0].id),
          },
          key,
          token,
        );
        if (answer.message !== 'Product added!') failures += 1;
        else cart = answer.Cart;
      }
      const [productId, entry] = Object.entries(cart)[0];
      const removed = await call(
        {
          action: 'removeProduct',
          productId,
          variationId: Object.keys((entry as { variations: object }).variations)[0],
        },
        key,
        token,
      );
      if (removed.message !== 'Product removed!') failures += 1;
      else cart = removed.Cart;
      const times = await call({ action: 'getDatesTimes' }, key, token);
      const [first] = Object.keys(times.dateTimeOptions);
      await call({ action: 'changeDatesTimes', newDateTime: first }, key, token);
      // Counts variations, not products: a cart with one product in two variations and another in
      // one gives 3.
      const lines = Object.values(cart).reduce(
        (sum: number, product: any) => sum + Object.keys(product.variations).length,
        0,
      );
      // A function, so that calling it twice sends two separate requests for the same order.
      const complete = () =>
        call({ action: 'completeOrder', stripeCardId: 'card_demo4242visa' }, key, token);
      // Every third order is completed twice at once, as a double tap would.
      const answers = await Promise.all(index % 3 === 0 ? [complete(), complete()] : [complete()]);
      // Both answers of a double completion must succeed, yet the order is recorded once, so a
      // second charge shows up as a mismatch. Rounding matters because 19.99 * 100 is slightly
      // below 1999 in floating point.
      if (answers.some((answer) => answer.message !== 'Order Completed!')) failures += 1;
      else confirmed.push({ key, lines, chargedCents: Math.round(answers[0].chargedTotal * 100) });
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
  const seconds = (performance.now() - started) / 1000;

  // Separate subqueries keep the counts independent; joining lines and charges would multiply
  // them, 3 lines and 2 charges giving 6 rows. COALESCE turns the NULL sum of an order without
  // charges into 0.
  const stored = db.prepare(
    `SELECT (SELECT COUNT(*) FROM cart_lines WHERE order_id = orders.id) AS lines,
       (SELECT COUNT(*) FROM charges WHERE order_id = orders.id) AS charges,
       (SELECT COALESCE(SUM(amount), 0) FROM charges WHERE order_id = orders.id) AS charged
     FROM orders WHERE key = ?`,
  );
  // Counts orders, not differences: an order wrong in both lines and charge adds one.
  let lost = 0;
  for (const order of confirmed) {
    const row = stored.get(order.key) as { lines: number; charges: number; charged: number };
    if (row.lines !== order.lines || row.charges !== 1 || row.charged !== order.chargedCents)
      lost += 1;
  }
  const lines = confirmed.reduce((sum, order) => sum + order.lines, 0);
  latencies.sort((a, b) => a - b);
  console.log(
    `mixed (${CLIENTS} clients) ${latencies.length} requests in ${seconds.toFixed(1)} s, p50 ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms, failures ${failures}`,
  );
  console.log(
    `mixed check: ${confirmed.length} orders completed, ${lines} lines confirmed, ${confirmed.length} charges expected; mismatches ${lost}`,
  );
  // Sets the exit code without exiting, so main still closes the agent, the sandbox and the
  // database.
  if (lost || failures) process.exitCode = 1;
}

// An error skips the closing steps in main, so the process is ended outright rather than left
// running with the server still listening.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
