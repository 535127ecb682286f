/*
 * Runs `request` against a fake `fetch` and checks the form it sends, the address it posts to,
 * what it makes of each kind of body, and its time limit. Before each test `fetchMock` is renewed
 * with an ok answer and the storage emptied. Tests that need another answer replace `global.fetch`
 * themselves, after which `fetchMock` no longer sees the calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../../config';
import { platformName } from '../../platform/device';
import { request, RESTART_FLAG_KEY } from './request';

const values = { login: settings.apiLogin, password: settings.apiPassword };

/**
 * Answers every call with the same body. The unused parameters give `mock.calls` its types, so the
 * url and init can be read from it.
 */
function answerWith(body: string) {
  return jest.fn(async (_url: string, _init: RequestInit) => ({ text: async () => body }));
}

let fetchMock: ReturnType<typeof answerWith>;

beforeEach(async () => {
  fetchMock = answerWith(JSON.stringify({ response: { status: 'ok' } }));
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
});

/**
 * Pairs rather than an object, because order matters and a name may occur twice: an object would
 * keep just one of the two `key` fields.
 */
function sentForm(call = 0): [string, FormDataEntryValue][] {
  const init = fetchMock.mock.calls[call][1];
  return [
    ...(init.body as unknown as { entries(): Iterable<[string, FormDataEntryValue]> }).entries(),
  ];
}

describe('request form', () => {
  test('no key and no token: exactly the envelope, then the caller fields in order', async () => {
    await request({ action: 'searchByAddress', zip: 6103, pickup: false, suite: null }, values);
    expect(sentForm()).toEqual([
      ['login', settings.apiLogin],
      ['password', settings.apiPassword],
      ['platform', platformName],
      ['version', settings.clientVersion],
      ['action', 'searchByAddress'],
      ['zip', '6103'],
      ['pickup', 'false'],
      ['suite', 'null'],
    ]);
  });

  test('token, key (even "None") and debugEmail join the envelope; repeats are sent twice', async () => {
    // `key` is given both by the caller and in the values; both must be sent, the envelope's
    // first.
    await request(
      { action: 'login', key: 'mine', choices: { a: [1] } },
      { ...values, token: 'T0K', key: 'None', debugEmail: 'staff@yumbreeze.test' },
    );
    expect(sentForm()).toEqual([
      ['login', settings.apiLogin],
      ['password', settings.apiPassword],
      ['token', 'T0K'],
      ['key', 'None'],
      ['platform', platformName],
      ['version', settings.clientVersion],
      ['debugEmail', 'staff@yumbreeze.test'],
      ['action', 'login'],
      ['key', 'mine'],
      ['choices', '{"a":[1]}'],
    ]);
  });

  test.each([
    [undefined, 'http://ct.localhost:8787/api/yb.json'],
    ['', 'http://ct.localhost:8787/api/yb.json'],
    ['nh', 'http://nh.localhost:8787/api/yb.json'],
  ])('market %p posts to %s', async (market, url) => {
    await request({ action: 'x' }, { ...values, market });
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    expect(fetchMock.mock.calls[0][1].method).toBe('POST');
  });

  test('a market code that is no host label is refused without sending', async () => {
    // The market becomes part of the host name, so text with a dot, slash or question mark could
    // point the request, credentials included, at another host.
    expect(await request({ action: 'x' }, { ...values, market: 'evil.example/x?' })).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('request answers', () => {
  test.each([
    [
      'the response record, also a refusal',
      '{"response":{"status":"error","message":"No"}}',
      { status: 'error', message: 'No' },
    ],
    ['a body that is not JSON', '<html>502</html>', false],
    ['no response member', '{"message":"hi"}', false],
    ['a response that is not a record', '{"response":"ok"}', false],
    ['a JSON list', '[1,2]', false],
    ['JSON null', 'null', false],
  ])('%s', async (_case, body, result) => {
    global.fetch = answerWith(body) as unknown as typeof fetch;
    expect(await request({ action: 'x' }, values)).toEqual(result);
  });

  test('a failed send is false, never a throw', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(request({ action: 'x' }, values)).resolves.toBe(false);
  });

  test('the internal error yields nothing and leaves the restart flag', async () => {
    global.fetch = answerWith(
      JSON.stringify({ message: 'An Internal Error Has Occurred.', response: { a: 1 } }),
    ) as unknown as typeof fetch;
    await expect(request({ action: 'x' }, values)).resolves.toBeUndefined();
    // Gives a storage write that may still be pending one turn of the event loop before the flag
    // is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(RESTART_FLAG_KEY)).toBe('killdata');
  });
});

describe('time limit', () => {
  // The clock has to be faked before `request` starts its timer. The outer setup runs first, so
  // the storage is cleared on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers until its signal aborts it, as a stalled connection does. */
  function stalled(stage: 'headers' | 'body') {
    // With 'headers' the fetch itself stays pending until the abort rejects it. With 'body' it
    // resolves at once and `text()` hangs instead; the outer rejection then has no effect, as that
    // promise is already settled.
    return jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          const fail = () => reject(new DOMException('Aborted', 'AbortError'));
          init.signal?.addEventListener('abort', fail);
          if (stage === 'body')
            resolve({
              text: () =>
                new Promise((_ok, no) =>
                  init.signal?.addEventListener('abort', () => no(new Error('aborted'))),
                ),
            });
        }),
    );
  }

  test.each(['headers', 'body'] as const)(
    'a connection that stalls before the %s yields false once the limit has passed',
    async (stage) => {
      global.fetch = stalled(stage) as unknown as typeof fetch;
      let result: unknown = 'waiting';
      // Not awaited, since the fake clock moves only when the test advances it and awaiting here
      // would hang. 'waiting' tells a request still pending from one that yielded false or
      // undefined.
      void request({ action: 'x' }, values).then((value) => (result = value));
      // Stops one millisecond short of the limit, so the pair of checks pins the exact moment:
      // still waiting at limit - 1, false at the limit.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(result).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
    },
  );

  test('an answer in time leaves no timer behind', async () => {
    await expect(request({ action: 'x' }, values)).resolves.toEqual({ status: 'ok' });
    // A timer left running would still fire after the answer; the fake clock counts those pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
