/*
 * Runs the three order starts (card, food-hall kitchen, delivery window) against a real store,
 * with `request` replaced by a queue of prepared answers. `setup` builds the store, the recorded
 * alerts and the navigation mock; a test then starts an order and looks at what was sent, where
 * the app went and which open orders remain. An expired order takes two steps: the start drops it
 * and shows an alert, and the new order is requested after `pressOk`. Answers are used up in
 * request order, so each list must follow the order of the calls.
 */
import type { AlertButton } from '../../platform/alert/types';
import { hartford } from '../../test/fixtures';
import { NO_CONNECTION_MESSAGE } from '../api/connection';
import { request, type RequestResult } from '../api/request';
import { createAppStore } from '../store/store';
import type { OpenOrder } from '../types';
import {
  ALERT_TITLE,
  EXPIRED_ALERT_MESSAGE,
  NO_ANSWER_TITLE,
  NO_KEY_MESSAGE,
  NOT_ACCEPTING_MESSAGE,
  ORDER_EXPIRED_MESSAGE,
  SORRY_MESSAGE,
  SORRY_TITLE,
} from './messages';
import { orderReset } from './orderReset';
import {
  startCardOrder,
  type StartDeps,
  startEstablishmentOrder,
  startYBOrder,
} from './startOrder';

// Only `request` is replaced; the module's other exports stay real, so the code around the request
// runs as it is.
jest.mock('../api/request', () => ({
  ...jest.requireActual('../api/request'),
  request: jest.fn(),
}));
const requestMock = request as jest.MockedFunction<typeof request>;

const diner = { id: 5, name: 'Elm Diner', market: 'ct', logo: '5.png' };
/**
 * An answer with this text and a key is what makes a new order at a card; the key becomes the open
 * order's key.
 */
const started = (key: string) => ({ message: 'New order started.', key });
/**
 * The due date lies far ahead, so the expiry check on the device lets these orders through and the
 * prepared answer decides the outcome.
 */
const filled = (id: number) => ({ type: 'delivery', fulfillmentDateTime: '2999-01-01 12:00', id });
const group = { id: 12, market: 'ct', closing_time: '23:59' };

/**
 * Each call makes its own store, so open orders don't carry over between tests. The open orders
 * are added in the given order, which matters because the last fitting one is resumed.
 */
function setup(answers: unknown[], openOrders: OpenOrder[] = []) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  for (const newOrder of openOrders) store.dispatch({ type: 'ADD_ORDER', newOrder });
  // Answers are taken from a copy, so the caller's array keeps its entries.
  const queue = [...answers];
  // `mockReset` clears the calls of earlier tests, so call 0 is the first request of the current
  // one. Once the queue is empty, a request resolves to undefined, which a start treats as the
  // internal error.
  requestMock.mockReset().mockImplementation(async () => queue.shift() as RequestResult);
  // Alerts are collected with their buttons, so a test can press one later instead of the user.
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const deps: StartDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigate: jest.fn(),
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    establishmentsDict: {},
    publicList: [],
  };
  // Presses the first button of the latest alert. `onPress` hands back no promise to wait for, so
  // a zero timeout lets the chain of already resolved answers finish before the test goes on.
  const pressOk = async () => {
    alerts[alerts.length - 1].buttons?.[0].onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const keys = () => store.getState().sessionReducer.openOrders.map((o) => o.key);
  return { store, deps, alerts, pressOk, keys };
}

/**
 * Yields the arguments of one request: first the sent fields, then the values such as key and
 * market.
 */
const sent = (_deps: StartDeps, call = 0) => requestMock.mock.calls[call];

describe('starting at an establishment card', () => {
  // The menu route is built from the card's own record, since `establishmentsDict` is empty here.
  // The request for a new order has no `action` and a null key; the key arrives with the answer
  // and is stored both on the open order and as the current key.
  it('opens the menu at once and records the new order from the answer', async () => {
    const { store, deps, keys } = setup([started('K1')]);
    await startCardOrder(deps, { establishment: diner, oldway: true });
    expect(deps.navigate).toHaveBeenCalledWith(
      'Tabs',
      expect.objectContaining({
        screen: 'EstablishmentMenu',
        params: expect.objectContaining({
          name: 'Elm Diner',
          imgUrl: 'http://ct.localhost:8787/img/est/400/5.png',
          oldway: true,
        }),
      }),
    );
    const [fields, values] = sent(deps);
    expect(fields).not.toHaveProperty('action');
    expect(fields).toMatchObject({ fulfillmentType: 'delivery', newEstablishmentId: 5 });
    expect(values).toMatchObject({ key: null, market: 'ct' });
    expect(keys()).toEqual(['K1']);
    expect(store.getState().persistReducer.key).toBe('K1');
    expect(store.getState().sessionReducer.openOrders[0]).toMatchObject({
      id: 5,
      establishment: diner,
      localAddress: hartford,
    });
  });

  // The order from the first tap has no products, yet the second tap switches to it under K1
  // rather than asking for another. The switch answer brings no key, and K1 stays in place.
  it('resumes the same order when the same card is tapped again', async () => {
    const { store, deps, keys } = setup([started('K1'), { message: 'Establishment changed.' }]);
    await startCardOrder(deps, { establishment: diner, oldway: true });
    await startCardOrder(deps, { establishment: diner, oldway: true });
    expect(sent(deps, 1)).toEqual([
      { action: 'changeEstablishment', newEstablishmentId: 5 },
      expect.objectContaining({ key: 'K1', market: 'ct' }),
    ]);
    expect(keys()).toEqual(['K1']);
    expect(store.getState().persistReducer.key).toBe('K1');
  });

  // The menu opens first and the cart after it, so the last navigation is the one to check. The
  // cart line names establishment 5, the same as the card.
  it('resumes a filled order and goes on to its cart when it holds this establishment', async () => {
    const open = { key: 'OLD', id: 5, order: filled(1), cart: { 1: { establishment_id: 5 } } };
    const { deps } = setup([{ message: 'Establishment changed.' }], [open]);
    await startCardOrder(deps, { establishment: diner, oldway: true });
    expect(deps.navigate).toHaveBeenLastCalledWith(
      'Tabs',
      expect.objectContaining({ screen: 'Cart' }),
    );
  });

  it('drops an order the backend calls expired and starts a new one after "OK"', async () => {
    const others = { key: 'OTHER', id: 9, order: filled(2) };
    const open = { key: 'OLD', id: 5, order: filled(1), cart: {} };
    // The first answer goes to the switch, the second to the new order after "OK".
    const { deps, alerts, pressOk, keys } = setup(
      [{ message: ORDER_EXPIRED_MESSAGE }, started('NEW')],
      [others, open],
    );
    await startCardOrder(deps, { establishment: diner, oldway: true });
    // The expired order is gone before the alert is answered, and the order at the other
    // establishment is untouched.
    expect(keys()).toEqual(['OTHER']);
    expect(alerts[0]).toMatchObject({ title: ALERT_TITLE, message: EXPIRED_ALERT_MESSAGE });
    // Pins the text itself, including the space before the line break; comparing with the constant
    // alone would not notice a changed wording.
    expect(EXPIRED_ALERT_MESSAGE).toBe(
      'Order expired! Starting new order. \nRefreshing Menu Content',
    );
    await pressOk();
    expect(keys()).toEqual(['OTHER', 'NEW']);
  });

  // The due time in the year 2000 settles the matter on the device. The queue holds just the
  // answer for the new order, so a switch request would use it up.
  it('drops an order whose due time has passed without asking the backend to switch it', async () => {
    const open = {
      key: 'OLD',
      id: 5,
      order: { ...filled(1), fulfillmentDateTime: '2000-01-01 12:00' },
    };
    const { deps, alerts, pressOk, keys } = setup([started('NEW')], [open]);
    await startCardOrder(deps, { establishment: diner, oldway: true });
    expect(requestMock).not.toHaveBeenCalled();
    expect(keys()).toEqual([]);
    expect(alerts[0].message).toBe(EXPIRED_ALERT_MESSAGE);
    await pressOk();
    expect(keys()).toEqual(['NEW']);
  });

  // `false` stands for no connection and undefined for the internal error; both give the same
  // alert. An error answer did come from the backend, so it gets the apology instead.
  it.each([
    ['no answer', false, NO_ANSWER_TITLE, NO_CONNECTION_MESSAGE],
    ['the internal error', undefined, NO_ANSWER_TITLE, NO_CONNECTION_MESSAGE],
    ['a refusal', { status: 'error', message: 'Nope' }, SORRY_TITLE, SORRY_MESSAGE],
  ])(
    'returns to Home after %s, says why and records nothing',
    async (_c, answer, title, message) => {
      const { deps, alerts, keys } = setup([answer]);
      await startCardOrder(deps, { establishment: diner, oldway: true });
      // The menu was opened before the answer was known, so a failed start has to lead back out of
      // it.
      expect(deps.navigate).toHaveBeenLastCalledWith('Home');
      expect(keys()).toEqual([]);
      expect(alerts).toEqual([expect.objectContaining({ title, message })]);
    },
  );

  it('ignores further taps while a start is on its way', async () => {
    const { deps, keys } = setup([]);
    // Starts as a function doing nothing and is replaced by the promise's own resolver, so the
    // test decides when the answer comes.
    let answer: (value: RequestResult) => void = () => undefined;
    requestMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited: the start has to be still waiting for its answer while the next two taps
    // arrive.
    const first = startCardOrder(deps, { establishment: diner, oldway: true });
    await startCardOrder(deps, { establishment: { ...diner, id: 6 }, oldway: true });
    // A window tap is blocked by a card start as well, so the two kinds of start share one guard.
    await startYBOrder(deps, { group, establishmentId: 3, imgUrl: '', name: 'W' });
    answer(started('K1'));
    // The first start must end here. Left pending, it would keep the guard closed and the starts
    // of later tests would be ignored.
    await first;
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['K1']);
  });

  // After the reset, K1 has made way for K2 while OTHER stays, so the reset removes by the key of
  // its own start and not by place in the list.
  it('hands the menu a reset that replaces only the order this start created', async () => {
    const other = { key: 'OTHER', id: 9, order: filled(2) };
    const { deps, keys } = setup([started('K1'), started('K2')], [other]);
    await startCardOrder(deps, { establishment: diner, oldway: true });
    const params = (deps.navigate as jest.Mock).mock.calls[0][1].params;
    // The route holds a number, and `orderReset` turns it into the function as long as no later
    // start has held its own.
    const reset = orderReset(params.failedExpOrderReset);
    expect(reset).toBeDefined();
    await reset?.();
    expect(keys()).toEqual(['OTHER', 'K2']);
    // The replacement is requested with a null key; sending K1 would tie the request to the order
    // being replaced.
    expect(sent(deps, 1)[1]).toMatchObject({ key: null, market: 'ct' });
  });
});

describe('starting from a food-hall kitchen', () => {
  // The kitchen has its own id 6 but belongs to the hall led by 5: requests name 6, while the open
  // order is recorded under 5.
  const kitchen = { ...diner, id: 6, foodHallID: 5 };

  // The flag picks the path: with an open hall order the answer belongs to a switch, without one
  // to a new order. Both end in the same alert, unlike a refused card, which shows the apology.
  it.each([
    ['a "No key!" switch answer', [{ message: NO_KEY_MESSAGE }], true],
    ['a refused new order', [{ status: 'error', message: 'whatever' }], false],
  ])('says the place is not accepting orders after %s', async (_case, answers, withOrder) => {
    const open = { key: 'HALL', id: 5, order: filled(1) };
    const { deps, alerts } = setup(answers, withOrder ? [open] : []);
    await startEstablishmentOrder(deps, kitchen);
    expect(deps.navigate).toHaveBeenLastCalledWith('Home');
    expect(alerts[0]).toMatchObject({ title: ALERT_TITLE, message: NOT_ACCEPTING_MESSAGE });
  });

  // The third argument asks for the cart, but the order it was meant for has expired. The new one
  // has no products yet, so the cart must not be opened after "OK".
  it('stores an expired switch answer, drops the hall order and starts a new one after "OK"', async () => {
    const open = { key: 'HALL', id: 5, order: filled(1) };
    const expired = { message: ORDER_EXPIRED_MESSAGE };
    const { store, deps, alerts, pressOk, keys } = setup([expired, started('H2')], [open]);
    await startEstablishmentOrder(deps, kitchen, true);
    // A kitchen start keeps the expired answer in the store; the window start below leaves it at
    // null.
    expect(store.getState().sessionReducer.currentAPIResponse).toMatchObject(expired);
    expect(keys()).toEqual([]);
    expect(alerts[0].message).toBe(EXPIRED_ALERT_MESSAGE);
    await pressOk();
    expect(sent(deps, 1)[0]).toMatchObject({ newEstablishmentId: 6 });
    expect(store.getState().sessionReducer.openOrders[0]).toMatchObject({ id: 5, key: 'H2' });
    expect(deps.navigate).not.toHaveBeenCalledWith(
      'Tabs',
      expect.objectContaining({ screen: 'Cart' }),
    );
  });

  // Pickup changes the fulfilment to 'carryOut' but does not drop the address, whereas a form
  // built with `withAddress` false sends none.
  it('records the order under the lead kitchen and sends the address in pickup mode too', async () => {
    const { store, deps } = setup([started('H1')]);
    store.dispatch({ type: 'SET_PICKUP', isPickup: true });
    await startEstablishmentOrder(deps, kitchen);
    expect(sent(deps)[0]).toMatchObject({
      fulfillmentType: 'carryOut',
      newEstablishmentId: 6,
      deliveryAddressStreet: hartford.street_1,
    });
    expect(store.getState().sessionReducer.openOrders[0]).toMatchObject({ id: 5, key: 'H1' });
  });
});

describe('starting in a delivery window', () => {
  const line = { 1: { establishment_id: 3 } };

  // The second answer has an arbitrary text and still makes an order, so for a window the key
  // counts and not the wording.
  it('does not store an expired answer and starts the window order again after "OK"', async () => {
    const open = { key: 'W1', ybId: 12, cart: line, localAddress: hartford, order: filled(1) };
    const { store, deps, pressOk, keys } = setup(
      [
        { message: ORDER_EXPIRED_MESSAGE, key: 'W1' },
        { message: 'whatever', key: 'W2' },
      ],
      [open],
    );
    await startYBOrder(deps, { group, establishmentId: 3, imgUrl: 'x', name: 'Taco Town' });
    expect(store.getState().sessionReducer.currentAPIResponse).toBeNull();
    expect(keys()).toEqual([]);
    await pressOk();
    // No customer is signed in here, so the saved address id goes out as the text 'null'.
    // `toEqual` makes sure that no address fields are sent along.
    expect(sent(deps, 1)[0]).toEqual({
      yumBreezeId: 12,
      newEstablishmentId: 3,
      deliveryAddressId: 'null',
    });
    expect(store.getState().sessionReducer.openOrders[0]).toMatchObject({
      ybId: 12,
      key: 'W2',
      group,
    });
  });

  // The error answer has no key, and an open order without one could not be switched to later, so
  // nothing is recorded.
  it('reports a refused window order instead of keeping a record without key', async () => {
    const { deps, alerts, keys } = setup([{ status: 'error', message: 'Closed' }]);
    await startYBOrder(deps, { group, establishmentId: 3, imgUrl: 'x', name: 'Taco Town' });
    expect(keys()).toEqual([]);
    expect(alerts[0]).toMatchObject({ title: SORRY_TITLE });
    expect(deps.navigate).toHaveBeenLastCalledWith('Home');
  });

  // `goToCart` leads on from the menu to the cart once the switch is answered. The start also puts
  // the window's group and its market into the store, where later requests find them.
  it('goes on to the cart of a resumed window order when asked', async () => {
    const open = { key: 'W1', ybId: 12, cart: line, localAddress: hartford, order: filled(1) };
    const { store, deps } = setup([{ message: 'Establishment changed.' }], [open]);
    await startYBOrder(deps, { group, establishmentId: 3, imgUrl: 'x', name: 'T', goToCart: true });
    expect(store.getState().sessionReducer.group).toEqual(group);
    expect(store.getState().persistReducer.market).toBe('ct');
    expect(deps.navigate).toHaveBeenLastCalledWith(
      'Tabs',
      expect.objectContaining({ screen: 'Cart' }),
    );
  });
});

describe('a start that gets no answer', () => {
  const resumable = { key: 'R1', id: 5, order: filled(1) };
  const window = { key: 'W1', ybId: 12, cart: { 1: { establishment_id: 3 } }, order: filled(1) };
  // Each row passes its start as a function, because the `deps` it needs are built inside the
  // test.
  it.each([
    [
      'a resumed card order',
      [resumable],
      (deps: StartDeps) => startCardOrder(deps, { establishment: diner, oldway: true }),
    ],
    [
      'a food-hall kitchen',
      [],
      (deps: StartDeps) => startEstablishmentOrder(deps, { ...diner, foodHallID: 5 }),
    ],
    [
      'a new window order',
      [],
      (deps: StartDeps) => startYBOrder(deps, { group, establishmentId: 3, imgUrl: '', name: 'W' }),
    ],
    [
      'a resumed window order',
      [window],
      (deps: StartDeps) => startYBOrder(deps, { group, establishmentId: 3, imgUrl: '', name: 'W' }),
    ],
  ])(
    '%s goes back to Home with the connection alert, keeping open orders',
    async (_c, open, start) => {
      const { deps, alerts, keys } = setup([false], open as OpenOrder[]);
      await start(deps);
      expect(deps.navigate).toHaveBeenLastCalledWith('Home');
      expect(alerts).toEqual([
        expect.objectContaining({ title: NO_ANSWER_TITLE, message: NO_CONNECTION_MESSAGE }),
      ]);
      // No answer says nothing about the order itself, so it stays in the list and can be tapped
      // again, unlike an expired one.
      expect(keys()).toEqual(open.map((order) => order.key));
    },
  );
});

describe('the routes a start opens', () => {
  const changed = { message: 'Establishment changed.' };
  const cartLine = { 1: { establishment_id: 5 } };
  // Each row resumes an order with a cart, so both routes are opened: the menu at once and the
  // cart after the answer.
  it.each([
    [
      'a card resuming into its cart',
      [changed],
      [{ key: 'OLD', id: 5, order: filled(1), cart: cartLine }],
      (deps: StartDeps) => startCardOrder(deps, { establishment: diner, oldway: true }),
    ],
    [
      'a food-hall kitchen going to its cart',
      [changed],
      [{ key: 'HALL', id: 5, order: filled(1), cart: cartLine }],
      (deps: StartDeps) => startEstablishmentOrder(deps, { ...diner, foodHallID: 5 }, true),
    ],
    [
      'a window resuming into its cart',
      [changed],
      [{ key: 'W1', ybId: 12, cart: cartLine, localAddress: hartford, order: filled(1) }],
      (deps: StartDeps) =>
        startYBOrder(deps, { group, establishmentId: 3, imgUrl: 'x', name: 'T', goToCart: true }),
    ],
  ])(
    '%s hold plain data: the browser keeps them in its history and restores them',
    async (_c, answers, open, start) => {
      const { deps } = setup(answers, open as OpenOrder[]);
      await start(deps);
      const targets = (deps.navigate as jest.Mock).mock.calls
        .filter(([route]) => route === 'Tabs')
        .map(([, target]) => target);
      expect(targets.map((target) => target.screen)).toEqual(['EstablishmentMenu', 'Cart']);
      // A JSON round trip drops functions, so a route holding the reset itself would no longer
      // equal its copy. This is why routes carry the number from `holdOrderReset`. Fields that are
      // undefined pass, as `toEqual` ignores them.
      for (const target of targets) expect(JSON.parse(JSON.stringify(target))).toEqual(target);
    },
  );
});
