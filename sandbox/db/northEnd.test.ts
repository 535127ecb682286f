/*
 * Checks that the two saved addresses of the demo customer lead to different restaurants, by
 * searching at each through one shared sandbox.
 */
import { type Answer, SERVED, signIn, startTestSandbox, type TestSandbox } from '../test/client';
import { NORTH_END_ADDRESS, NORTH_END_RESTAURANTS } from './northEnd';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * Turns the ids into numbers so they compare equal to those in `NORTH_END_RESTAURANTS`.
 */
const ids = (answer: Answer) =>
  answer.results.publicOrderEstablishments.map((entry: Answer) => Number(entry.id));
const northEnd = NORTH_END_RESTAURANTS.map((restaurant) => restaurant.id);

test('the demo customer keeps 100 Main Street first and has the north-end address second', async () => {
  const { user } = await signIn(sb);
  expect(user.savedAddresses.map((entry: Answer) => entry.Address.deliveryAddressStreet)).toEqual([
    '100 Main Street',
    NORTH_END_ADDRESS.street,
  ]);
});

test('the north-end address is served by its own restaurants, which 100 Main Street never sees', async () => {
  const { street, city, state, zip, lat, lng } = NORTH_END_ADDRESS;
  const north = await sb.call({
    action: 'searchByAddress',
    street_1: street,
    city,
    addressState: state,
    zip,
    addressLat: String(lat),
    addressLng: String(lng),
    distance: '10',
  });
  // Other restaurants may be in the answer too; only a missing north-end one fails.
  expect(ids(north)).toEqual(expect.arrayContaining(northEnd));
  const main = await sb.call({ action: 'searchByAddress', ...SERVED });
  // Keeps just the north-end ids found at 100 Main Street, so a failure shows which ones got in.
  expect(ids(main).filter((id: number) => northEnd.includes(id as 960 | 961))).toEqual([]);
});
