/*
 * Exercises the open orders list against a real store, with the backend request and the alert
 * replaced by mocks. Orders are put in the store first, the list is rendered beside a small
 * component that exposes the user context, and taps on the "Resume" entries drive the rest. The
 * checks then look at the navigation calls, the request sent and the store's state, covering a
 * resume that is answered, one that fails, and one refused because the order has expired or its
 * window has closed. Orders are built with due times relative to the clock where the outcome
 * depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { request } from '../../core/api/request';
import { type UserContextValue, useUser } from '../../core/contexts/UserContext';
import { createAppStore } from '../../core/store/store';
import type { OpenOrder } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { renderWithProviders } from '../../test/render';
import { OpenOrdersList } from './OpenOrdersList';

// Only `request` is replaced; the module's other exports stay real, so code that imports them
// alongside it still works.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Two digits keep the text in the fixed-width form, so 9:05 in March gives "03" for the month and
 * "09:05" for the time.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:MM" of a moment, as the backend writes it. */
const dueText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
/**
 * Computed at call time rather than once, so a test that sets the clock gets an hour after its own
 * "now".
 */
const inAnHour = () => dueText(new Date(Date.now() + 3_600_000));
/**
 * A fixed day that is past whatever clock a test runs under.
 */
const pastDay = '2020-01-01 12:00';

/**
 * One cart line of quantity 1. The establishment id is what ties the line to a block in the list,
 * so a cart with two different ids gives two blocks.
 */
const line = (establishment_id: number, title: string) => ({
  establishment_id,
  title,
  variations: { '1': { quantity: 1, price: '9.00' } },
});
const diner = { id: 9, name: 'Elm Diner', logo: '9.png', market: 'nh' };

/**
 * An order that can be resumed: it has a key, an establishment with a market, a product and a due
 * time. `extra` is spread last, so a test can override any of these or turn it into a window order
 * by adding `ybId` and `group`.
 */
const pickupOrder = (due: string, extra: Partial<OpenOrder> = {}): OpenOrder => ({
  key: 'K9',
  id: 9,
  establishment: diner,
  localAddress: { street_1: '100 Main Street', zip: '06103', addressSuite: 'Apt 4B', id: 3 },
  order: { id: 1, type: 'carry_out', fulfillmentDateTime: due },
  cart: { '70': line(9, 'Club Sandwich') },
  ...extra,
});

/**
 * Lets a test read the user context from outside the tree. It is filled in an effect after
 * rendering, and is not reset between tests, so it should be read after a render of the same test.
 */
const seen: { user?: UserContextValue } = {};
function Spy() {
  const user = useUser();
  useEffect(() => {
    seen.user = user;
  });
  // Renders nothing, so it adds no button or text that the queries could match.
  return null;
}

/**
 * Fills the store, renders the list and hands back the store with the mocked navigation and close
 * function.
 */
async function renderList(openOrders: OpenOrder[]) {
  const store = createAppStore();
  for (const newOrder of openOrders) store.dispatch({ type: 'ADD_ORDER', newOrder });
  // The current key is cleared once the orders are in, so a key found in the state later can be
  // traced to the resume and not to the setup.
  store.dispatch({ type: 'SET_KEY', key: null });
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const closeList = jest.fn();
  await renderWithProviders(
    <>
      <Spy />
      <OpenOrdersList navigation={navigation} closeList={closeList} />
    </>,
    store,
  );
  // Lets promises started while mounting settle inside `act`, before a test presses anything.
  await act(async () => {});
  return { store, navigation, closeList };
}

/**
 * `getByRole` throws on more than one match, so this suits tests with a single listed entry; with
 * several, use `getAllByRole`.
 */
const entry = () => screen.getByRole('button', { name: /^Resume / });

beforeEach(() => {
  // `mockReset` also discards answers queued with `mockResolvedValueOnce`, so an unused one cannot
  // leak into the next test. The alert mock queues none, so clearing its calls is enough.
  requestMock.mockReset();
  alertMock.mockClear();
});

describe('the open orders list', () => {
  // The second order, K2, has no cart, so two orders in the store give one entry. Its absence must
  // not bring up the empty-list text either.
  test('an order without products is left out; a pickup entry shows its address, block and due time', async () => {
    await renderList([
      pickupOrder('2030-05-01 12:15'),
      { key: 'K2', id: 4, establishment: { id: 4 } },
    ]);
    expect(screen.getAllByRole('button', { name: /^Resume / })).toHaveLength(1);
    expect(entry().props.accessibilityLabel).toBe('Resume Pickup order at Elm Diner');
    for (const text of [
      'Pickup order',
      'Apt 4B',
      '100 Main Street, 06103',
      'Club Sandwich',
      '2030-05-01 12:15',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Elm Diner' })).toBeTruthy();
    expect(screen.queryByText('No Open Orders found')).toBeNull();
  });

  test('"No Open Orders found" only when there is no open order at all', async () => {
    await renderList([]);
    expect(screen.getByText('No Open Orders found')).toBeTruthy();
  });

  // This order has no establishment of its own; the names come from the group's records by id. The
  // cart holds establishment 104 first and 12 second, yet the label is expected to name Maple
  // Grill (12) before Harbor Taqueria (104). Both address kinds are set, to show that the delivery
  // address is the one displayed.
  test("a window delivery order: its title, and blocks named from its group's records", async () => {
    const group = {
      id: 11,
      market: 'ct',
      closing_time: '23:59',
      establishments: {
        '104': { id: 104, name: 'Harbor Taqueria' },
        '12': { id: 12, name: 'Maple Grill' },
      },
    };
    await renderList([
      {
        key: 'W1',
        ybId: 11,
        group,
        localAddress: { street_1: '100 Main Street', zip: '06103' },
        DeliveryAddress: { street_1: '250 Asylum Street', zip: '06103', note: 'Ring twice' },
        order: { type: 'delivery', fulfillmentDateTime: '2030-05-01 19:30' },
        cart: { '5': line(104, 'Tacos'), '6': line(12, 'Burger') },
      },
    ]);
    expect(entry().props.accessibilityLabel).toBe(
      'Resume YumBreeze delivery window at Maple Grill, Harbor Taqueria',
    );
    expect(screen.getByText('250 Asylum Street, 06103')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
  });
});

describe('resuming an open order', () => {
  // The expiry cases below install a fake clock; restoring the real one keeps it from reaching
  // later tests.
  afterEach(() => jest.useRealTimers());

  test('with an answer: the order is switched under its own key and the cart opens in pickup mode', async () => {
    const { store, navigation, closeList } = await renderList([pickupOrder(inAnHour())]);
    // The answer has to be queued before the press, since the press sends the request.
    requestMock.mockResolvedValueOnce({ key: 'K9', Order: { type: 'carry_out' }, Cart: {} });
    await act(async () => fireEvent.press(entry()));
    // The order's key and market travel in the second argument, so the switch applies to K9
    // although the store's current key was null.
    expect(requestMock).toHaveBeenCalledWith(
      { action: 'changeEstablishment', newEstablishmentId: 9 },
      expect.objectContaining({ key: 'K9', market: 'nh' }),
    );
    // Navigation happens in two steps: the menu opens first, before the answer is in, and the cart
    // follows as the last call.
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'Tabs', {
      screen: 'EstablishmentMenu',
      params: expect.objectContaining({ name: 'Elm Diner', establishment: diner }),
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Tabs', {
      screen: 'Cart',
      params: { name: 'Elm Diner', imgUrl: expect.stringContaining('/img/est/400/9.png') },
    });
    expect(closeList).toHaveBeenCalled();
    const state = store.getState();
    expect(state.persistReducer.isPickup).toBe(true);
    expect(state.persistReducer.key).toBe('K9');
    expect(state.sessionReducer.isAddressVerified).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['no answer', false],
    ['the internal error', undefined],
  ])(
    'with %s: the list closes and the tabs are told once, with this resume to offer again',
    async (_, answer) => {
      const open = pickupOrder(inAnHour());
      const { navigation, closeList } = await renderList([open]);
      // Both failing values resolve rather than reject, so the resume must recognise failure from
      // the returned value.
      requestMock.mockResolvedValueOnce(answer as false | undefined);
      await act(async () => fireEvent.press(entry()));
      expect(closeList).toHaveBeenCalled();
      // The failure is handed on in the menu's `failedResume` parameter instead of being shown
      // from here, which keeps the user from being told twice.
      expect(alertMock).not.toHaveBeenCalled();
      // The menu keeps its name, logo and establishment beside the failure.
      expect(navigation.navigate).toHaveBeenLastCalledWith('Tabs', {
        screen: 'EstablishmentMenu',
        params: expect.objectContaining({
          name: 'Elm Diner',
          imgUrl: expect.stringContaining('9.png'),
          establishment: diner,
          failedResume: {
            id: 9,
            logoUrl: expect.stringContaining('9.png'),
            name: 'Elm Diner',
            order: open,
            at: expect.any(Number),
          },
        }),
      });
    },
  );

  // The orders are given as functions so that they are built after the test has set the clock.
  test.each([
    [
      'an establishment order whose due time has passed',
      () => pickupOrder(pastDay),
      'Your Order has expired! Please start a new order. ',
    ],
    [
      'a window order whose window has closed',
      () =>
        pickupOrder(inAnHour(), {
          ybId: 11,
          group: { market: 'ct', closing_time: '00:00', establishments: { '9': diner } },
        }),
      'Your selected Yum Breeze window has just closed',
    ],
  ])('%s: told, and OK drops it and goes Home to search again', async (_, orderOf, message) => {
    // Made when the test runs: near midnight an hour ahead falls on the next day.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 12, 0), advanceTimers: true });
    // With the clock at noon on 23 December, `inAnHour` gives 13:00 the same day. The window order
    // is therefore not yet due, and its refusal comes from the closing time "00:00", not from an
    // expired due time.
    const open = orderOf();
    // A second, valid order under another key shows that dropping removes one order and leaves the
    // rest.
    const other: OpenOrder = { ...pickupOrder(inAnHour()), key: 'K7' };
    const { store, navigation, closeList } = await renderList([open, other]);
    // The entry at index 0 belongs to the order under test, which was added to the store first.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Resume / })[0]));
    expect(requestMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('Alert', message, [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    // Nothing is dropped until OK is pressed, so the test calls the first button's handler from
    // the recorded alert arguments.
    await act(async () => alertMock.mock.calls[0][2]?.[0].onPress?.());
    expect(closeList).toHaveBeenCalled();
    expect(store.getState().sessionReducer.openOrders.map((o) => o.key)).toEqual(['K7']);
    expect(seen.user?.forceHomeNavReload).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    // For an establishment order the market is stored even when it is refused. For a window order
    // it is stored after the check, so a refused one is left out here.
    if (open.ybId === undefined) expect(store.getState().persistReducer.market).toBe('nh');
  });
});

test('an order due on a later day is resumed, not dropped', async () => {
  // Its clock time has passed today; its day has not come.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // One minute past midnight is an early clock time: run at 15:00, the order is due 9 hours and 1
  // minute ahead, but a check comparing clock times alone would take 00:01 for long past.
  tomorrow.setHours(0, 1);
  await renderList([pickupOrder(dueText(tomorrow))]);
  // A bare key is enough of an answer here, because the test looks no further than the request
  // being sent.
  requestMock.mockResolvedValueOnce({ key: 'K9' });
  await act(async () => fireEvent.press(entry()));
  expect(alertMock).not.toHaveBeenCalled();
  expect(requestMock).toHaveBeenCalled();
});
