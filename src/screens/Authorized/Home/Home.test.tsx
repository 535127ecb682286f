/*
 * Tests Home as a whole against a real store and real contexts, with navigation, the search
 * refresher, alerts, the request call and the interaction delay replaced by mocks. Tests drive it
 * the way the app would, by dispatching to the store or by raising signals through ctx, which
 * Probe refreshes after its renders. They then check the store, the contexts, the recorded alerts
 * and the drawn text. The first group covers what makes Home search, reload or alert; the second
 * covers what it draws and how its cards behave.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { ZONE_REQUEST_INTRO } from '../../../components/ZoneRequest/ZoneRequestForm';
import {
  createAppStore,
  type ModalContextValue,
  RESTART_FLAG_KEY,
  type RestaurantContextValue,
  useModals,
  type UserContextValue,
  useRestaurants,
  useUser,
} from '../../../core';
import { readSearchLists } from '../../../core/api/answers';
import { NO_CONNECTION_MESSAGE } from '../../../core/api/connection';
import { request } from '../../../core/api/request';
import { showAlert } from '../../../platform/alert';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { Home } from './Home';
import {
  LOGGED_OUT_MESSAGE,
  NOTHING_OFFERED_TITLE,
  ORDERS_CLEARED_AFTER_ERROR,
  PICKUP_LINE,
  PICKUP_ONLY_MESSAGE,
  REQUEST_ZONE,
  SEARCH_FAILED_TITLE,
  TRY_AGAIN,
  UPDATE,
  VERSION_MESSAGE,
} from './texts';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when their names start that way. Keeping one object also gives Home the
 * same navigation on each render.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
const mockRefresher = { refreshSearch: jest.fn(), refreshSearchFromCache: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
jest.mock('../../../core/search/SearchRefresherContext', () => ({
  useSearchRefresher: () => mockRefresher,
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Replaces the request function alone; the module's other exports stay real, so code that imports
// them still works.
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
// Runs the work at once and returns an empty cancel function, so tests need not wait for
// animations or touches to end.
jest.mock('../../../platform/afterInteractions', () => ({
  afterInteractions: (run: () => void) => {
    run();
    return () => undefined;
  },
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const requestMock = request as jest.MockedFunction<typeof request>;

interface Contexts {
  user: UserContextValue;
  restaurants: RestaurantContextValue;
  modals: ModalContextValue;
}
/**
 * Holds the context values of the latest Probe render. Read it afresh after each act, since a
 * value saved earlier would be out of date.
 */
let ctx: Contexts;

function Probe() {
  const user = useUser();
  const restaurants = useRestaurants();
  const modals = useModals();
  // Has no dependency list on purpose of freshness: the effect runs after every render of Probe,
  // and with an empty list ctx would keep the first values for the whole test.
  useEffect(() => {
    ctx = { user, restaurants, modals };
  });
  return null;
}

/**
 * Open practically all day for delivery and pickup, so results do not hang on the hour the tests
 * run. The extra fields are spread last and win: { delivery: undefined } turns the place into a
 * pickup-only one.
 */
const open = (id: number, extra: object = {}) => ({
  id,
  name: `Place ${id}`,
  market: 'ct',
  logo: `${id}.png`,
  primary_cuisine: 'Thai',
  delivery: { hours: [{ start: '00:00', end: '23:59' }], time: '20-30 min', charge: '2.99' },
  carry_out: { hours: [{ start: '00:00', end: '23:59' }], time: '10 min', charge: '0.00' },
  ...extra,
});
/**
 * Set late in the evening, with closing_time at 23:59, so that it still counts as ahead at nearly
 * any hour. Its establishment carries no market of its own; a test below expects the dictionary
 * entry to take 'ct' from the window.
 */
const window12 = {
  id: 12,
  market: 'ct',
  start_time: '23:00',
  end_time: '23:30',
  closing_time: '23:59',
  establishments: { 3: { id: 3, name: 'Taco Town', primary_cuisine: 'Mexican', closed: false } },
};

/**
 * The address, and pickup if asked for, go into the store before rendering, so Home's first
 * drawing already has them. Probe stands beside Home under the same providers and sees the same
 * contexts.
 */
async function setup({ pickup = false } = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  if (pickup) store.dispatch({ type: 'SET_PICKUP', isPickup: true });
  const view = await renderWithProviders(
    <>
      <Probe />
      <Home navigation={mockNavigation as never} route={{ key: 'Home', name: 'Home' } as never} />
    </>,
    store,
  );
  // Presses the first button of a recorded alert. The index counts all showAlert calls of the
  // test, so a test that may see several alerts looks its own up first.
  const press = (index = 0) => act(() => alertMock.mock.calls[index][2]?.[0].onPress?.());
  return { store, view, press };
}

/**
 * Waits one timer turn inside act, which lets promise callbacks that are already queued finish and
 * their state updates reach the screen.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// clearAllMocks forgets calls but keeps implementations. The refresher's answers are therefore set
// again here, or a 'failed' from one test would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockRefresher.refreshSearch.mockResolvedValue(undefined);
  mockRefresher.refreshSearchFromCache.mockResolvedValue(undefined);
});

/** Rows below the first window row are drawn once the list has been laid out: a tall one. */
function showWholeList() {
  // Horizontal scroll views are skipped to reach the page's own list. Test rendering performs no
  // layout, so the events report a height of 5000, tall enough for the virtualised list to draw
  // its remaining rows.
  const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal);
  if (!list) throw new Error('no list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100);
}

describe('Home triggers', () => {
  it('searches on first show and again on focus from the cache', async () => {
    await setup();
    await tick();
    expect(mockRefresher.refreshSearch).toHaveBeenCalled();
    expect(mockRefresher.refreshSearchFromCache).toHaveBeenCalled();
  });

  // Each row pairs a signal with a function that raises it. The function takes the contexts as an
  // argument because ctx is still unset when this table is built.
  it.each([
    ['forceHomeNavReload', (c: Contexts) => c.user.setForceHomeNavReload(true)],
    ['fromForgroundContext', (c: Contexts) => c.user.setFromForgroundContext(true)],
  ])('%s reloads behind the waiting modal and keeps the cart it began with', async (_n, raise) => {
    const { store } = await setup();
    await tick();
    await act(async () => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { Cart: { 1: { id: 1 } }, key: 'K' } });
    });
    // Holds the reload's search open until finish is called, so the state in between can be
    // checked: waiting modal up, context active and both signals already lowered.
    let finish: () => void = () => undefined;
    mockRefresher.refreshSearch.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await act(async () => raise(ctx));
    expect(ctx.modals.showCartModal).toBe(true);
    expect(ctx.user.isActiveContext).toBe(true);
    expect(ctx.user.forceHomeNavReload).toBe(false);
    expect(ctx.user.fromForgroundContext).toBe(false);
    // The search replaces the cart meanwhile; the reload puts the remembered one back.
    await act(async () => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { matchedAddress: {}, results: {} } });
    });
    await act(async () => finish());
    expect(store.getState().sessionReducer.cart).toEqual({ 1: { id: 1 } });
    expect(ctx.modals.showCartModal).toBe(false);
    expect(ctx.user.isActiveContext).toBe(false);
  });

  it('shows the logged-out alert after the forced search and clears the signal on "OK"', async () => {
    const { press } = await setup();
    await tick();
    await act(async () => ctx.user.setForceReload('now'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Alert', LOGGED_OUT_MESSAGE, expect.any(Array)),
    );
    // Other alerts may have been recorded before this one, so it is found by its message. The wait
    // above makes sure that it exists.
    press(alertMock.mock.calls.findIndex((call) => call[1] === LOGGED_OUT_MESSAGE));
    expect(ctx.user.forceReload).toBe('');
  });

  it('keeps the dictionaries and cuisines of the lists and starts the windows over on a new address', async () => {
    const { store } = await setup();
    await act(async () => {
      ctx.user.setPublicOrderEstablishments([open(1), open(2, { primary_cuisine: 'Greek' })]);
      ctx.user.setYumBreezeRestaurants([window12]);
    });
    expect(Object.keys(ctx.restaurants.establishmentsDict)).toEqual(['1', '2']);
    expect(ctx.restaurants.YBestablishmentsDict['3']).toMatchObject({
      name: 'Taco Town',
      market: 'ct',
    });
    expect(ctx.restaurants.restaurantsToRender).toEqual([window12]);
    // 'All' leads, followed by the public list's cuisines in their order and then the window's new
    // one.
    expect(ctx.restaurants.cuisineFilters).toEqual(['All', 'Thai', 'Greek', 'Mexican']);

    // Forgets the searches made so far, so the last expectation can be met only by one that the
    // new address set off. Just the street differs from the old address.
    mockRefresher.refreshSearch.mockClear();
    await act(async () =>
      store.dispatch({ type: 'SET_LOCATION', location: { ...hartford, street_1: '1 Elm' } }),
    );
    // The windows and their dictionary are dropped with the old address, while the public list's
    // dictionary stays as it was.
    expect(ctx.restaurants.restaurantsToRender).toBeNull();
    expect(ctx.restaurants.YBestablishmentsDict).toEqual({});
    expect(Object.keys(ctx.restaurants.establishmentsDict)).toEqual(['1', '2']);
    expect(mockRefresher.refreshSearch).toHaveBeenCalled();
  });

  it('offers pickup when only pickup serves the address and switches on "OK"', async () => {
    const { store, press } = await setup();
    await act(async () => {
      ctx.user.setPublicOrderEstablishments([open(1, { delivery: undefined })]);
    });
    const index = alertMock.mock.calls.findIndex((call) => call[1] === PICKUP_ONLY_MESSAGE);
    expect(index).toBeGreaterThanOrEqual(0);
    // Pins the non-breaking space between the two words, which looks like an ordinary space on
    // screen and would be easy to lose in an edit.
    expect(PICKUP_ONLY_MESSAGE).toContain('has\u00a0pickup');
    await act(async () => press(index));
    expect(store.getState().persistReducer.isPickup).toBe(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { originalRoute: 'Home' });
    expect(mockRefresher.refreshSearchFromCache).toHaveBeenCalled();
    expect(await screen.findByText(PICKUP_LINE)).toBeTruthy();
  });

  it('does not offer pickup while a window serves the address', async () => {
    await setup();
    await act(async () => {
      // The public list is the same pickup-only one as in the test before; the window is what
      // makes the difference. Both are set in one act, so Home does not see the list without the
      // window.
      ctx.user.setYumBreezeRestaurants([window12]);
      ctx.user.setPublicOrderEstablishments([open(1, { delivery: undefined })]);
    });
    expect(alertMock.mock.calls.some((call) => call[1] === PICKUP_ONLY_MESSAGE)).toBe(false);
  });

  it('shows the version alert once per new minimum the build does not meet', async () => {
    await setup();
    const versionAlerts = () => alertMock.mock.calls.filter((call) => call[1] === VERSION_MESSAGE);
    await act(async () => ctx.user.setMinimum_version('99.0.0'));
    expect(versionAlerts()).toHaveLength(1);
    expect(versionAlerts()[0][2]?.map((button) => button.text)).toEqual([UPDATE]);
    // An unrelated update redraws Home and must not repeat the alert.
    await act(async () => ctx.user.setPublicOrderEstablishments([open(1)]));
    expect(versionAlerts()).toHaveLength(1);
    // A minimum that the build meets comes in between, so 98.0.0 counts as a new shortfall: one
    // alert from 99.0.0 and one from this make two.
    await act(async () => ctx.user.setMinimum_version('0.0.1'));
    await act(async () => ctx.user.setMinimum_version('98.0.0'));
    expect(versionAlerts()).toHaveLength(2);
  });

  it('carries out the reset the backend asked for, once, and tells the customer it signed them out', async () => {
    // The flag has to be stored before Home is rendered. Home is rendered directly instead of
    // through setup, because the token and the saved card must be in the store first. After the
    // reset the flag reads 'donotkill', which the test waits for.
    await AsyncStorage.setItem(RESTART_FLAG_KEY, 'killdata');
    const store = createAppStore();
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    store.dispatch({
      type: 'SET_CURRENT_RESPONSE',
      res: { user: { first_name: 'Dana' }, stripeCustomerCards: [{ id: 'card_1' }] },
    });
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    await renderWithProviders(
      <Home navigation={mockNavigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
      store,
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(RESTART_FLAG_KEY)).toBe('donotkill'),
    );
    expect(store.getState().persistReducer.token).toBeFalsy();
    expect(store.getState().sessionReducer.userInfo).toBeNull();
    expect(store.getState().sessionReducer.stripeCustomerCards).toBeNull();
    expect(store.getState().persistReducer.location).toEqual(hartford);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { originalRoute: 'Home' });
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Signed Out',
        'Something went wrong on our side, so you were signed out to keep your account safe. Please sign in again.',
        [{ text: 'OK' }],
      ),
    );
    // Signs in again after the reset. The new token surviving shows that the reset does not run a
    // second time.
    await act(async () => {
      store.dispatch({ type: 'SET_TOKEN', token: 'NEW' });
    });
    await tick();
    expect(store.getState().persistReducer.token).toBe('NEW');
  });

  it.each([
    ['with open orders is told they were cleared', true],
    ['without open orders is told nothing', false],
  ])('a guest whose reset the backend asked for %s', async (_case, withOrder) => {
    await AsyncStorage.setItem(RESTART_FLAG_KEY, 'killdata');
    const store = createAppStore();
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    if (withOrder) store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 7 } });
    await renderWithProviders(
      <Home navigation={mockNavigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
      store,
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(RESTART_FLAG_KEY)).toBe('donotkill'),
    );
    // Gives a late alert time to arrive before the alerts are counted; without it the guest with
    // no orders could pass too early.
    await tick();
    expect(store.getState().sessionReducer.openOrders).toEqual([]);
    const told = alertMock.mock.calls.filter((call) => call[1] === ORDERS_CLEARED_AFTER_ERROR);
    expect(told).toHaveLength(withOrder ? 1 : 0);
    expect(alertMock).not.toHaveBeenCalledWith('Signed Out', expect.anything(), expect.anything());
  });
});

describe('Home content', () => {
  it('starts an order from an establishment card and ignores a second tap while it runs', async () => {
    // The request stays unanswered until answer is called, so the second tap falls while the first
    // start is still running. One request and the single open order 'K1' show that it was ignored.
    let answer: (value: unknown) => void = () => undefined;
    requestMock.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const { store } = await setup();
    await act(async () => ctx.user.setPublicOrderEstablishments([open(1), open(2)]));
    fireEvent.press(screen.getByLabelText('Order from Place 1'));
    fireEvent.press(screen.getByLabelText('Order from Place 2'));
    await act(async () => answer({ message: 'New order started.', key: 'K1' }));
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      expect.objectContaining({ screen: 'EstablishmentMenu' }),
    );
    expect(store.getState().sessionReducer.openOrders.map((o) => o.key)).toEqual(['K1']);
  });

  it('redraws a card when its open order or its list entry changes, and only that card', async () => {
    const { store } = await setup();
    await act(async () => ctx.user.setPublicOrderEstablishments([open(1), open(2)]));
    // Shares its id with the card of Place 1 and has a filled cart, which brings up the open-order
    // row there and not at Place 2.
    const filled = { ...open(1), key: 'K1', cart: { 0: { name: 'Pad Thai' } } };
    await act(async () => store.dispatch({ type: 'ADD_ORDER', newOrder: filled as never }));
    expect(screen.getByLabelText('Open Order at Place 1')).toBeTruthy();
    expect(screen.queryByLabelText('Open Order at Place 2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel the open order at Place 1'));
    expect(store.getState().sessionReducer.openOrders).toEqual([]);
    expect(screen.queryByLabelText('Open Order at Place 1')).toBeNull();
    await act(async () => ctx.user.setPublicOrderEstablishments([open(2, { name: 'Renamed' })]));
    expect(screen.getByLabelText('Order from Renamed')).toBeTruthy();
    expect(screen.queryByLabelText('Order from Place 1')).toBeNull();
  });

  it('draws what it can of a malformed answer and never crashes', async () => {
    // The bad entries cover a missing id, wrong types in the offer and cuisine fields, hours that
    // are not a list, and a value that is no record at all. They go through readSearchLists first,
    // so decoding and drawing are tested together.
    await setup();
    // Decoded as the search refresher decodes the answer's lists.
    const { publicList, windows } = readSearchLists({
      publicOrderEstablishments: [
        open(1),
        { name: 'No id' },
        open(4, { delivery: 'yes', carry_out: null, primary_cuisine: 7 }),
        open(5, { delivery: { hours: 'always' } }),
        'not a record',
      ],
      yumBreezeOrders: [
        { id: 20 },
        { id: 21, closing_time: 'soon', establishments: 'none' },
        window12,
      ],
    });
    await act(async () => {
      ctx.user.setPublicOrderEstablishments(publicList);
      ctx.user.setYumBreezeRestaurants(windows);
    });
    // The window's row lies below the part drawn at first, so Taco Town would not be found without
    // this.
    showWholeList();
    expect(await screen.findByLabelText('Order from Place 1')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.getAllByText(/Taco Town/).length).toBeGreaterThan(0);
  });

  it('says when a served address has nothing on offer, once the search has ended, and links to the zone request', async () => {
    // Collects one resolver per search, since Home may start several. The test can then end all of
    // them together.
    const running: (() => void)[] = [];
    const held = () => new Promise<void>((resolve) => running.push(resolve));
    mockRefresher.refreshSearch.mockImplementation(held);
    mockRefresher.refreshSearchFromCache.mockImplementation(held);
    await setup();
    await tick();
    // Still searching: an empty page is not yet an answer.
    expect(screen.queryByText(NOTHING_OFFERED_TITLE)).toBeNull();
    // Searches started from here on end at once. If they were still held, one set off by the
    // finishing searches would keep Home in its searching state.
    mockRefresher.refreshSearch.mockResolvedValue(undefined);
    mockRefresher.refreshSearchFromCache.mockResolvedValue(undefined);
    await act(async () => running.forEach((finish) => finish()));
    await tick();
    expect(await screen.findByText(NOTHING_OFFERED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: REQUEST_ZONE }));
    expect(await screen.findByText(ZONE_REQUEST_INTRO)).toBeTruthy();

    // A window arriving later counts as something on offer, so the notice has to go away.
    await act(async () => ctx.user.setYumBreezeRestaurants([window12]));
    expect(screen.queryByText(NOTHING_OFFERED_TITLE)).toBeNull();
  });

  it('says the backend could not be reached instead of "nothing on offer", and a retry that answers clears it', async () => {
    mockRefresher.refreshSearch.mockResolvedValue('failed');
    mockRefresher.refreshSearchFromCache.mockResolvedValue('failed');
    await setup();
    await tick();
    expect(await screen.findByText(SEARCH_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(NOTHING_OFFERED_TITLE)).toBeNull();

    // Works like a search that succeeds: the list reaches the context first, then the result says
    // 'answered'. It applies to one call, the one made by the "Try Again" button.
    mockRefresher.refreshSearch.mockImplementationOnce(async () => {
      ctx.user.setPublicOrderEstablishments([open(1)]);
      return 'answered';
    });
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(await screen.findByLabelText('Order from Place 1')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
  });

  it('keeps the lists of an earlier answer when a refresh fails, and says they could not be refreshed', async () => {
    mockRefresher.refreshSearch.mockResolvedValue('answered');
    mockRefresher.refreshSearchFromCache.mockResolvedValue('answered');
    await setup();
    await act(async () => ctx.user.setPublicOrderEstablishments([open(1)]));
    await tick();
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();

    // The foreground signal sets off another search, which now fails. Since a list from the
    // earlier answer is still there, the connection message appears beside the cards and the full
    // failure title does not.
    mockRefresher.refreshSearch.mockResolvedValue('failed');
    await act(async () => ctx.user.setFromForgroundContext(true));
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText('Order from Place 1')).toBeTruthy();
    expect(screen.queryByText(SEARCH_FAILED_TITLE)).toBeNull();
  });
});
