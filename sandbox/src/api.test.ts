/*
 * Runs the sandbox's HTTP interface end to end: the API envelope, faults on demand, pictures, maps
 * and hostile input. One sandbox, started before the first test, serves them all, so state carries
 * over and tests compare counts before and after instead of expecting fixed ones. The final suite
 * sends each action each hostile value and then checks that the database and an ordinary search
 * still work.
 */
import {
  GOOGLE_KEY,
  SERVED,
  signIn,
  startOrder,
  startTestSandbox,
  type TestSandbox,
} from '../test/client';
import { ACTIONS } from './actions';
import { encodePolyline } from './maps';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * A search expected to succeed, reused below to show that the server still answers normally.
 */
const search = { action: 'searchByAddress', ...SERVED };

describe('envelope', () => {
  it.each([
    ['a wrong API login', { login: 'WRONG' }, 'Error: Invalid API login.'],
    ['an unknown market', { market: 'zz' }, 'Error: Unknown market.'],
  ])('refuses %s', async (_label, options, message) => {
    expect(await sb.call(search, options)).toEqual({ status: 'error', message });
  });

  it('refuses an unknown action and a form without one', async () => {
    // The last two names exist on plain objects by inheritance, so a lookup by simple indexing
    // would find something. They are refused because answerApi asks for own properties.
    for (const action of ['dropTables', 'constructor', '__proto__'])
      expect(await sb.call({ action })).toEqual({
        status: 'error',
        message: 'Error: Unknown action.',
      });
    expect((await sb.call({})).message).toBe('Error: Unknown action.');
  });

  it('answers every market under its own host, a bare loopback host as "ct"', async () => {
    // The refusal about the area, and not "Unknown market", proves that the host's label reached a
    // known market.
    const other = await sb.call({ ...search }, { market: 'nh' });
    expect(other.message).toBe(
      "We're sorry, but there are no Yum Breeze results within your area.",
    );
    // With the port removed, the host is only digits and dots, which marketCodeOf maps to "ct".
    const reply = await sb.raw('/img/est/80/101.png', { host: `127.0.0.1:${sb.port}` });
    expect(reply.status).toBe(200);
  });

  it('answers CORS preflights for loopback origins only', async () => {
    const allowed = await sb.raw('/api/yb.json', {
      method: 'OPTIONS',
      headers: { origin: 'http://ct.localhost:8081' },
    });
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://ct.localhost:8081');
    const foreign = await sb.raw('/api/yb.json', {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example' },
    });
    // Without this header a browser does not let the foreign page read the reply.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('faults on demand', () => {
  it.each([
    ['nonjson', (reply: { body: any; text: string }) => expect(reply.body).toBeUndefined()],
    ['noresponse', (reply: { body: any }) => expect(reply.body.response).toBeUndefined()],
    [
      'internal',
      (reply: { body: any }) =>
        expect(reply.body).toEqual({ message: 'An Internal Error Has Occurred.' }),
    ],
  ])('gives the next answer as %s, then answers normally', async (kind, check) => {
    // A count of 1 spends the fault on the next request, so the search after it must succeed. A
    // higher count would leak into later tests through the shared sandbox.
    await sb.raw('/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, count: 1 }),
    });
    check(await sb.send(search));
    expect((await sb.call(search)).results).toBeDefined();
  });

  it('counts requests by action and pictures', async () => {
    const before = JSON.parse((await sb.raw('/__sandbox/stats')).body.toString());
    await sb.call(search);
    await sb.raw('/img/pro/160/999999.png');
    const after = JSON.parse((await sb.raw('/__sandbox/stats')).body.toString());
    // An action may have no entry before its first request, hence the fallback to 0.
    expect(after.byAction.searchByAddress).toBe((before.byAction.searchByAddress ?? 0) + 1);
    expect(after.imageRequests).toBe(before.imageRequests + 1);
  });
});

describe('pictures and maps', () => {
  it('serves PNG pictures of known files in the three sizes and 404 otherwise', async () => {
    const logo = await sb.raw('/img/est/400/101.png');
    expect(logo.headers['content-type']).toBe('image/png');
    // A PNG holds its width as a big-endian integer at byte 16, after the 8-byte signature and the
    // length and type of the first chunk.
    expect(logo.body.readUInt32BE(16)).toBe(400);
    // Each path breaks one rule: a size that is not offered, an unknown id, a climb out of the
    // folder, and a product name without its prefix.
    for (const path of [
      '/img/est/81/101.png',
      '/img/est/80/99999.png',
      '/img/pro/80/../../x.png',
      // Product pictures carry the "p" prefix, so a logo's name never finds one.
      '/img/pro/160/101.png',
    ])
      expect((await sb.raw(path)).status).toBe(404);
  });

  const maps = async (path: string) => JSON.parse((await sb.raw(path)).body.toString());

  it('suggests and details the seeded addresses the way the address form reads them', async () => {
    const found = await maps(
      `/maps/api/place/autocomplete/json?input=100%20Main&key=${GOOGLE_KEY}`,
    );
    expect(found.predictions[0].description).toBe('100 Main Street, Hartford, CT 06103');
    const nowhere = await maps(
      `/maps/api/place/autocomplete/json?input=1%20Nowhere&key=${GOOGLE_KEY}`,
    );
    expect(nowhere.predictions[0].description).toBe('1 Nowhere Road, Faraway, ME 04001');
    const details = await maps(
      `/maps/api/place/details/json?place_id=${found.predictions[0].place_id}&key=${GOOGLE_KEY}`,
    );
    // Indexing the components by their first type keeps the checks independent of their order.
    const byType = Object.fromEntries(
      details.result.address_components.map((c: any) => [c.types[0], c]),
    );
    expect(byType.route.short_name).toBe('Main Street');
    expect(byType.administrative_area_level_1.short_name).toBe('CT');
    expect(details.result.geometry.location).toEqual({ lat: 41.7637, lng: -72.6729 });
    expect((await maps('/maps/api/place/autocomplete/json?input=100&key=wrong')).status).toBe(
      'REQUEST_DENIED',
    );
  });

  it('routes between two points as an encoded polyline', async () => {
    // The reference example of the polyline format.
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    const route = await maps(
      `/maps/api/directions/json?origin=41.7637,-72.6729&destination=41.77,-72.68&key=${GOOGLE_KEY}`,
    );
    expect(route.status).toBe('OK');
    // The format writes the first point in full and later ones as differences, so the encoding of
    // the origin alone must be a prefix of the whole route.
    const origin = encodePolyline([[41.7637, -72.6729]]);
    expect(route.routes[0].overview_polyline.points.startsWith(origin)).toBe(true);
  });

  it('serves a directions page that names the place, escaped, and draws the route', async () => {
    // The name decodes to "Salt & <b>"; the heading must show it as numeric entities, so that it
    // cannot become markup.
    const page = await sb.raw(
      '/directions?origin=41.7637%2C-72.6729&destination=41.7668%2C-72.6752&name=Salt%20%26%20%3Cb%3E',
    );
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = page.body.toString();
    expect(html).toContain('<h1>Directions to Salt &#38; &#60;b&#62;</h1>');
    expect(html).toMatch(/<polyline class="route" points="[\d., ]+"/);
    expect((await sb.raw('/directions?destination=north')).status).toBe(404);
  });

  it('serves a 256-pixel PNG map tile for any tile of a zoom, and 404 past its edge', async () => {
    const tile = await sb.raw('/tiles/15/9695/12089.png');
    expect(tile.status).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.body.readUInt32BE(16)).toBe(256);
    // Zoom z has 2^z tiles a side: at zoom 2, x runs from 0 to 3, so 4 is past the edge. The
    // others are a zoom that is not served, a row that is no number and a path without a row.
    for (const path of ['/tiles/2/4/0.png', '/tiles/20/0/0.png', '/tiles/1/0/x.png', '/tiles/1/0'])
      expect((await sb.raw(path)).status).toBe(404);
  });
});

/**
 * Each value is put into all the listed fields of one request at once. The last becomes -Infinity
 * when read as a number, which a plain NaN check would let through.
 */
const HOSTILE: [string, string][] = [
  ['SQL metacharacters', "1' OR '1'='1'; DROP TABLE customers; --"],
  ['a 1 MB field', 'x'.repeat(1024 * 1024)],
  ['unicode', '𝔘𝔫𝔦𝔠𝔬𝔡𝔢 😀 \u202e\u0000 ﷽'],
  ['wrong types', '{"$gt":"",  "0":[1,{"x2":{"x2":1}}]}'],
  ['a negative number', '-1e309'],
];
/**
 * A field missing from this list is not tested with hostile values, so an action that reads a new
 * field needs its name added here.
 */
const FIELD_NAMES = [
  'street_1',
  'city',
  'addressState',
  'state',
  'zip',
  'addressLat',
  'addressLng',
  'lat',
  'lon',
  'distance',
  'messageType',
  'userName',
  'userEmail',
  'userPhone',
  'userPassword',
  'userFirstName',
  'userLastName',
  'newEstablishmentId',
  'fulfillmentType',
  'yumBreezeId',
  'deliveryAddressId',
  'productId',
  'variationId',
  'upgrade1Id',
  'addOn1Id',
  'choicesSelections',
  'editVariationId',
  'choicesId',
  'favoriteId',
  'newDateTime',
  'note',
  'couponCode',
  'deliveryAddressStreet',
  'deliveryAddressCity',
  'deliveryAddressState',
  'deliveryAddressZip',
  'deliveryAddressLat',
  'deliveryAddressLng',
  'deliveryAddressType',
  'stripeCardToken',
  'stripeCardId',
  'tip',
  'applePayCompleted',
  'passwordResetCode',
  'requestNotes',
];
/**
 * Taken from the live table, so a new action is covered without a change here. The empty name
 * stands for the new-order request, which is recognised by newEstablishmentId instead of an
 * action.
 */
const ACTION_NAMES = [...Object.keys(ACTIONS), ''];

describe('hostile input', () => {
  // Counts two tables in one statement. Equal results before and after show that the request
  // neither removed rows nor created an account.
  const counts = () =>
    sb.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM customers) AS customers, (SELECT COUNT(*) FROM establishments) AS establishments',
      )
      .get();

  it.each(
    ACTION_NAMES.flatMap((action) => [
      ...HOSTILE.map(([label, value]) => [action || '(new order)', label, value] as const),
      [action || '(new order)', 'missing fields', undefined] as const,
    ]),
  )('%s with %s gives a refusal or a sound answer', async (action, _label, value) => {
    const { token } = await signIn(sb);
    const { key } = await startOrder(sb, {}, token);
    // Counted after signing in and starting the order, so that whatever those steps insert is not
    // blamed on the request under test.
    const before = counts();
    const fields: Record<string, string> = action === '(new order)' ? {} : { action };
    if (value !== undefined) for (const name of FIELD_NAMES) fields[name] = value;
    const reply = await sb.send(fields, { token, key });
    // Refusals also arrive with HTTP 200; only the status inside the response tells them from
    // success.
    expect(reply.status).toBe(200);
    expect(typeof reply.body.response).toBe('object');
    if (reply.body.response.status !== 'error')
      expect(String(reply.body.response.message ?? '')).not.toMatch(/Error/);
    expect(counts()).toEqual(before);
    // SQLite's own check of the database file, which gives the single word "ok" when it finds no
    // damage.
    expect(sb.db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect((await sb.call(search)).results.publicOrderEstablishments.length).toBeGreaterThan(0);
  });
});
