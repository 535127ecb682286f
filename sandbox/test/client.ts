import http from 'node:http';
import net from 'node:net';

import { type Db, openDb } from '../db';
import { readConfig, type SandboxConfig } from '../src/config';
import { type Sandbox, startSandbox } from '../src/server';

export const LOGIN = 'YBSANDBOXLOGIN0000001';
export const PASSWORD = 'YBSANDBOXPASSWORD0001';
export const PUBLISHABLE_KEY = 'pk_test_YBSANDBOX0000000000000000000000000';
export const GOOGLE_KEY = 'SANDBOX-GOOGLE-API-KEY-0000000000000000';

export const SERVED = {
  street_1: '100 Main Street',
  city: 'Hartford',
  addressState: 'CT',
  zip: '06103',
  addressLat: '41.7637',
  addressLng: '-72.6729',
  distance: '10',
};

export type Answer = Record<string, any>;

export interface TestSandbox extends Client {
  sandbox: Sandbox;
  db: Db;
  close(): Promise<void>;
}

interface SendOptions {
  market?: string;
  token?: string;
  key?: string;
  login?: string;
}

interface RawInit {
  method?: string;
  host?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** The requests of a test, against a sandbox listening on `port` (in this process or another). */
export interface Client {
  port: number;
  /** Sends the app's envelope plus `fields` as a real multipart form; yields the whole body. */
  send(
    fields: Record<string, string>,
    options?: SendOptions,
  ): Promise<{ status: number; body: any; text: string }>;
  /** Like send, but yields `response` (the members the app reads). */
  call(fields: Record<string, string>, options?: SendOptions): Promise<Answer>;
  raw(
    path: string,
    init?: RawInit,
  ): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>;
}

export function clientFor(port: number): Client {
  const raw: Client['raw'] = (path, init = {}) =>
    new Promise((resolve, reject) => {
      // fetch cannot set Host, and the market comes from it, so requests go through http.
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: init.method ?? 'GET',
          headers: { host: init.host ?? `ct.localhost:${port}`, ...init.headers },
        },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(parts),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(init.body);
    });

  const send: Client['send'] = async (fields, options = {}) => {
    const form = new FormData();
    form.append('login', options.login ?? LOGIN);
    form.append('password', PASSWORD);
    if (options.token) form.append('token', options.token);
    if (options.key) form.append('key', options.key);
    form.append('platform', 'ios');
    form.append('version', '1.0.0');
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Node's own FormData encoder builds the multipart body and its boundary.
    const encoded = new Request('http://encoder.invalid', { method: 'POST', body: form });
    const reply = await raw('/api/yb.json', {
      method: 'POST',
      host: `${options.market ?? 'ct'}.localhost:${port}`,
      headers: { 'content-type': encoded.headers.get('content-type') as string },
      body: Buffer.from(await encoded.arrayBuffer()),
    });
    const text = reply.body.toString('utf8');
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: reply.status, body, text };
  };

  return {
    port,
    send,
    call: async (fields, options) => (await send(fields, options)).body.response,
    raw,
  };
}

export async function startTestSandbox(
  overrides: Partial<SandboxConfig> = {},
): Promise<TestSandbox> {
  const db = openDb(':memory:');
  const config = {
    ...readConfig({}),
    port: 0,
    log: false,
    testMode: true,
    dbPath: ':memory:',
    ...overrides,
  };
  const sandbox = await startSandbox(db, config);
  return {
    ...clientFor(Number(new URL(sandbox.url).port)),
    sandbox,
    db,
    close: async () => {
      await sandbox.close();
      db.close();
    },
  };
}

export async function signIn(sb: Client, key?: string): Promise<Answer> {
  return sb.call(
    { action: 'login', userEmail: 'demo@example.com', userPassword: 'Demo1234' },
    { key },
  );
}

/** A delivery order at an ordinary open establishment that delivers to the served address. */
export async function startOrder(sb: Client, extra: Record<string, string> = {}, token?: string) {
  const search = await sb.call({ action: 'searchByAddress', ...SERVED });
  const establishment = search.results.publicOrderEstablishments.find(
    (entry: Answer) => entry.delivery && !entry.closed && !entry.linked_establishments,
  );
  const answer = await sb.call(
    {
      fulfillmentType: 'delivery',
      newEstablishmentId: String(establishment.id),
      deliveryAddressSelect: 'true',
      deliveryAddressLat: SERVED.addressLat,
      deliveryAddressLng: SERVED.addressLng,
      deliveryAddressStreet: SERVED.street_1,
      deliveryAddressCity: SERVED.city,
      deliveryAddressState: 'CT',
      deliveryAddressZip: SERVED.zip,
      ...extra,
    },
    { token },
  );
  return { establishment, answer, key: answer.key as string };
}

/** The first orderable product of a menu, with a variation, and whether it has choices. */
export function firstProduct(menu: Answer[], withChoices = false): Answer {
  for (const category of menu) {
    const groups = [
      category.Products ?? {},
      ...Object.values(category.Subcategories ?? {}).map((sub: any) => sub.Products),
    ];
    for (const products of groups)
      for (const product of Object.values(products) as Answer[])
        if (product.Variation && !!product.Variation[0].choices === withChoices) return product;
  }
  throw new Error('no product found');
}

/**
 * Writes `text` on a new connection and collects what comes back until the server closes it or
 * `waitMs` passes; `closed` tells which.
 */
export function exchange(
  port: number,
  text: string,
  waitMs = 3000,
): Promise<{ reply: string; closed: boolean }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ reply, closed });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.setEncoding('utf8');
    socket.on('data', (part: string) => (reply += part));
    socket.on('close', () => done(true));
    socket.on('error', () => done(true));
    socket.write(text);
  });
}

/** A delivery order holding one product at a time the checkout offers, ready to be placed. */
export async function orderWithProduct(
  sb: Client,
  token?: string,
): Promise<{ key: string; answer: Answer; product: Answer }> {
  const { key, answer } = await startOrder(sb, {}, token);
  const product = firstProduct(answer.Menu);
  const added = await sb.call(
    {
      action: 'addProduct',
      productId: String(product.id),
      variationId: String(product.Variation[0].id),
    },
    { key, token },
  );
  const times = await sb.call({ action: 'getDatesTimes' }, { key, token });
  const [first] = Object.keys(times.dateTimeOptions);
  await sb.call({ action: 'changeDatesTimes', newDateTime: first }, { key, token });
  return { key, answer: added, product };
}

/** The demo customer's seeded card. */
export const DEMO_CARD = 'card_demo4242visa';

/** A test-mode POST as the walks send it: JSON, from no browser origin. */
export async function testRoute(sb: Client, path: string, body: unknown = {}) {
  const reply = await sb.raw(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(reply.body.toString()) };
}

/** A wallet payment intent as the app asks for it: a JSON body with the tip field. */
export async function paymentIntent(
  sb: Client,
  key: string,
  token: string | undefined,
  tip = '{}',
): Promise<Answer> {
  const reply = await sb.raw('/api/yb.json', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      action: 'createPaymentIntent',
      login: LOGIN,
      password: PASSWORD,
      token,
      key,
      tip,
      platform: 'ios',
    }),
  });
  return JSON.parse(reply.body.toString()).response;
}

/** The wallet's confirmation of an intent at the provider. */
export async function confirmPayment(sb: Client, clientSecret: string, wallet = 'apple_pay') {
  const reply = await sb.raw('/provider/payment_intents/confirm', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${PUBLISHABLE_KEY}` },
    body: JSON.stringify({ clientSecret, wallet }),
  });
  return { status: reply.status, body: JSON.parse(reply.body.toString()) };
}

/** `completeOrder` with a payment: `{ stripeCardId }` or `{ applePayCompleted }`. */
export const completeOrder = (
  sb: Client,
  key: string,
  token: string | undefined,
  payment: Record<string, string>,
  tip = '{}',
) => sb.call({ action: 'completeOrder', tip, devicePushToken: '', ...payment }, { key, token });
