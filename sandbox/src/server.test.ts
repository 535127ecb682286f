import http from 'node:http';
import net from 'node:net';

import { exchange, SERVED, startTestSandbox, testRoute, type TestSandbox } from '../test/client';
import { MAX_FORM_BYTES, MAX_JSON_BYTES, TOO_LARGE, UNREADABLE } from './body';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

const search = { action: 'searchByAddress', ...SERVED };
const stillServes = async () =>
  expect((await sb.call(search)).results.publicOrderEstablishments.length).toBeGreaterThan(0);

interface Sent {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A POST over `agent`; without `declare`, the body goes chunked with no length up front. */
function post(
  agent: http.Agent,
  path: string,
  type: string,
  body: string | Buffer,
  declare = true,
  headers: Record<string, string> = {},
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: sb.port,
        path,
        method: 'POST',
        agent,
        headers: {
          host: `ct.localhost:${sb.port}`,
          'content-type': type,
          ...(declare ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
          ...headers,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (part: string) => (text += part));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const formOf = (fields: Record<string, string>) => {
  const boundary = 'sandboxboundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: `${parts.join('')}--${boundary}--\r\n`,
  };
};

const envelope = {
  login: 'YBSANDBOXLOGIN0000001',
  password: 'YBSANDBOXPASSWORD0001',
  platform: 'ios',
  version: '1.0.0',
};

describe('request targets', () => {
  it.each(['//[', '//[::1', 'http://[bad/x'])(
    'answers the target %s with 400 and stays up',
    async (target) => {
      const { reply } = await exchange(
        sb.port,
        `GET ${target} HTTP/1.1\r\nHost: ct.localhost\r\n\r\n`,
      );
      expect(reply).toMatch(/^HTTP\/1\.1 400/);
      await stillServes();
    },
  );
});

describe('bodies over the limit', () => {
  const largeForm = formOf({ ...envelope, ...search, padding: 'x'.repeat(60_000) });
  const manyFields = Object.fromEntries(
    Array.from({ length: 20 }, (_, index) => [`pad${index}`, 'x'.repeat(60_000)]),
  );
  const tooLargeForm = formOf({ ...envelope, ...search, ...manyFields });
  const largeJson = JSON.stringify({ ...envelope, ...search, padding: 'x'.repeat(MAX_JSON_BYTES) });

  it.each([
    ['JSON with its length declared', 'application/json', largeJson, true],
    ['JSON sent chunked', 'application/json', largeJson, false],
    ['a form with its length declared', tooLargeForm.type, tooLargeForm.body, true],
    ['a form sent chunked', tooLargeForm.type, tooLargeForm.body, false],
  ])(
    'refuses %s, closes the connection, and the next request on the client is answered',
    async (_label, type, body, declare) => {
      expect(Buffer.byteLength(body)).toBeGreaterThan(Math.min(MAX_JSON_BYTES, MAX_FORM_BYTES));
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const refused = await post(agent, '/api/yb.json', type, body, declare);
        expect(JSON.parse(refused.text).response).toEqual({ status: 'error', message: TOO_LARGE });
        expect(refused.headers.connection).toBe('close');
        const next = await post(
          agent,
          '/api/yb.json',
          'application/json',
          JSON.stringify({ ...envelope, ...search }),
        );
        expect(JSON.parse(next.text).response.results).toBeDefined();
      } finally {
        agent.destroy();
      }
    },
  );

  it('takes a form under the total limit whose fields are each within their own', async () => {
    const agent = new http.Agent({ keepAlive: true });
    try {
      const answered = await post(agent, '/api/yb.json', largeForm.type, largeForm.body);
      expect(JSON.parse(answered.text).response.results).toBeDefined();
    } finally {
      agent.destroy();
    }
  });
});

describe('hostile JSON', () => {
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const agent = new http.Agent();
  afterAll(() => agent.destroy());

  it.each([
    ['nested 100,000 deep', `{"action":"searchByAddress","x":${deep(100_000)}}`],
    ['nested just past the bound', `{"action":"searchByAddress","x":${deep(40)}}`],
    ['that is not an object', '[1,2,3]'],
    ['that is not JSON', '{"action":'],
  ])(
    'an API body %s gets the "could not be read" refusal, never the internal error',
    async (_label, body) => {
      const reply = await post(agent, '/api/yb.json', 'application/json', body);
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.text)).toEqual({
        response: { status: 'error', message: UNREADABLE },
      });
    },
  );

  it('takes JSON nested as deep as real answers go', async () => {
    const nested = JSON.stringify({ ...envelope, ...search, extra: { a: { b: { c: [1, [2]] } } } });
    const reply = await post(agent, '/api/yb.json', 'application/json', nested);
    expect(JSON.parse(reply.text).response.results).toBeDefined();
  });

  it.each([
    ['that is not JSON', '{"kind":'],
    ['nested 100,000 deep', deep(100_000)],
    ['of the wrong shape', '"internal"'],
  ])('a fault body %s gets a 400 and logs no stack', async (_label, body) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const reply = await post(agent, '/__sandbox/fault', 'application/json', body);
      expect(reply.status).toBe(400);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
    expect((await sb.call(search)).results).toBeDefined();
  });

  it('a deeply nested provider body is refused by the provider, not answered as a crash', async () => {
    const reply = await post(agent, '/provider/tokens', 'application/json', deep(100_000), true, {
      authorization: 'Bearer pk_test_YBSANDBOX0000000000000000000000000',
    });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });
});

describe('test-mode routes from elsewhere', () => {
  const agent = new http.Agent();
  afterAll(() => agent.destroy());
  const customers = () =>
    (sb.db.prepare('SELECT COUNT(*) AS count FROM customers').get() as { count: number }).count;

  it.each([
    ['a foreign origin with a text body', 'text/plain', { origin: 'https://evil.example' }, 403],
    [
      'a foreign origin with a JSON body',
      'application/json',
      { origin: 'https://evil.example' },
      403,
    ],
    ['a null origin', 'application/json', { origin: 'null' }, 403],
    ['a foreign host name', 'application/json', { host: 'evil.example' }, 403],
    ['the app origin with a text body', 'text/plain', { origin: 'http://localhost:8081' }, 415],
    ['the app origin with a form body', 'application/x-www-form-urlencoded', {}, 415],
  ])('refuse a reset from %s and keep the data', async (_label, type, headers, status) => {
    sb.db
      .prepare(
        "INSERT INTO customers (email, password_hash, first_name, last_name, phone) VALUES (?, 'x', 'K', 'Eep', '8605550100')",
      )
      .run(`keep${Math.random()}@example.com`);
    const before = customers();
    const reply = await post(agent, '/__sandbox/reset', type, '{}', true, headers);
    expect(reply.status).toBe(status);
    expect(customers()).toBe(before);
  });

  it('refuse reading a reset code for a foreign origin', async () => {
    const reply = await sb.raw('/__sandbox/last-reset-code?email=demo@example.com', {
      headers: { origin: 'https://evil.example' },
    });
    expect(reply.status).toBe(403);
  });

  it('answer the walks: JSON from no origin or the app origin', async () => {
    for (const headers of [{}, { origin: 'http://localhost:8091' }] as Record<string, string>[]) {
      const reply = await post(agent, '/__sandbox/reset', 'application/json', '{}', true, headers);
      expect(JSON.parse(reply.text)).toEqual({ reset: true });
    }
    expect(customers()).toBe(2);
  });
});

describe('connection limits', () => {
  it('refuses connections past the cap and serves again once they close', async () => {
    const small = await startTestSandbox({ maxConnections: 3 });
    const open: net.Socket[] = [];
    try {
      for (let index = 0; index < 3; index += 1) {
        const socket = net.connect(small.port, '127.0.0.1');
        await new Promise((resolve) => socket.once('connect', resolve));
        open.push(socket);
      }
      const { closed, reply } = await exchange(
        small.port,
        `GET /__sandbox/stats HTTP/1.1\r\nHost: localhost\r\n\r\n`,
      );
      expect(closed).toBe(true);
      expect(reply).toBe('');
      for (const socket of open) socket.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await small.call(search)).results).toBeDefined();
    } finally {
      for (const socket of open) socket.destroy();
      await small.close();
    }
  });

  it('drops a connection that sends nothing, and keeps one waiting for a slow answer', async () => {
    const strict = await startTestSandbox({ requestTimeoutMs: 1000 });
    try {
      const idle = await exchange(strict.port, '', 4000);
      expect(idle.closed).toBe(true);
      await testRoute(strict, '/__sandbox/fault', { kind: 'slow', delayMs: 2500 });
      expect((await strict.call(search)).results).toBeDefined();
    } finally {
      await strict.close();
    }
  });

  it('drops a client that sends its body slower than the floor', async () => {
    const strict = await startTestSandbox({ requestTimeoutMs: 1000 });
    const socket = net.connect(strict.port, '127.0.0.1');
    let closed = false;
    let sentAll = false;
    socket.on('close', () => (closed = true));
    socket.on('error', () => undefined);
    try {
      socket.write(
        'POST /api/yb.json HTTP/1.1\r\nHost: ct.localhost\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n',
      );
      for (let index = 0; index < 40 && !closed; index += 1) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        if (!closed) socket.write('{');
        sentAll = index === 39;
      }
      expect(closed).toBe(true);
      expect(sentAll).toBe(false);
      expect((await strict.call(search)).results).toBeDefined();
    } finally {
      socket.destroy();
      await strict.close();
    }
  });
});
