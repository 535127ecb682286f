/*
 * Draws the header against a store and the app's contexts, then checks what is on screen, which
 * navigation calls are made and what the store holds. storeWith prepares the state, and
 * renderHeader mounts the header with a probe that copies the context values into `seen`, where
 * tests read and set them. Alerts are mocked, so a test answers one by calling onPress on a button
 * from the recorded call. The window tests set the clock themselves and move it with advance,
 * which lets React render between ticks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type ModalContextValue, useModals } from '../../core/contexts/ModalContext';
import { type UserContextValue, useUser } from '../../core/contexts/UserContext';
import { placingSignal } from '../../core/payment/placingSignal';
import { useWindowClosingWatch } from '../../core/session/windowClosing';
import { type AppStore, createAppStore } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { hartford } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { Header, type HeaderProps } from './Header';

// No dialog opens; the mock records title, message and buttons, and the tests take the button
// handlers from there.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real. Only the focus hook is fixed, so code that asks is told its
// screen has the focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Shared by the whole module and not emptied between tests, so it is read only after renderHeader
 * has mounted a new probe.
 */
const seen: { user?: UserContextValue; modals?: ModalContextValue } = {};
function ContextProbe() {
  const user = useUser();
  const modals = useModals();
  // With no dependency list the effect runs after every render of the probe, so `seen` follows the
  // latest context values.
  useEffect(() => {
    seen.user = user;
    seen.modals = modals;
  });
  return null;
}

/** The header as the main stack draws it: its deadline from the stack's window watch. */
function WatchedHeader(props: Omit<HeaderProps, 'windowDeadline'>) {
  // The watch goes Home through the same navigation mock as the buttons, so a test can see its
  // popTo call too.
  const deadline = useWindowClosingWatch(() => props.navigation.popTo('Home'));
  return <Header {...props} windowDeadline={deadline} />;
}

interface Setup {
  /** Any route's parameters. */
  params?: object;
  /**
   * Sets both canGoBack and the `back` prop, so the two agree on whether a screen lies behind.
   */
  back?: boolean;
  store?: AppStore;
}

/**
 * The name serves as route key and route name, and the options stay empty: a title can come only
 * from the parameters or, in the simple form, from the route name. The mocks are returned with the
 * render result so that tests can check the calls.
 */
async function renderHeader(name: string, { params, back = false, store }: Setup = {}) {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => back,
  };
  const toggleOrderControls = jest.fn();
  // The cast goes through unknown because only part of the navigator's props is given. The
  // compiler will not point out a prop that the header starts to need, so it has to be added here
  // by hand.
  const props = {
    navigation,
    route: { key: name, name, params },
    options: {},
    back: back ? { title: 'Home' } : undefined,
    orderControlsOpen: false,
    toggleOrderControls,
    openAddressCheck: jest.fn(),
  } as unknown as Omit<HeaderProps, 'windowDeadline'>;
  const rendered = await renderWithProviders(
    <>
      <WatchedHeader {...props} />
      <ContextProbe />
    </>,
    store,
  );
  // The contexts read their stored values first.
  await act(async () => {});
  return { ...rendered, navigation, toggleOrderControls };
}

/**
 * Without arguments: nobody signed in, the Hartford address, delivery. The actions run before any
 * render, so the header's first draw already has this state.
 */
function storeWith({
  signedIn = false,
  location = true,
  isPickup = false,
}: { signedIn?: boolean; location?: boolean; isPickup?: boolean } = {}) {
  const store = createAppStore();
  if (location) store.dispatch({ type: 'SET_LOCATION', location: hartford });
  if (isPickup) store.dispatch({ type: 'SET_PICKUP', isPickup: true });
  // The customer comes with one saved address, which the "Sign Out" cases name as part of their
  // condition.
  if (signedIn)
    store.dispatch({
      type: 'SET_CURRENT_RESPONSE',
      res: { user: { id: 1, savedAddresses: [{ id: 5, street_1: '100 Main Street' }] } },
    });
  return store;
}

beforeEach(() => {
  // Tests read `mock.calls[0]` and count calls, so calls left from the test before would give them
  // the wrong alert.
  alertMock.mockClear();
});

describe('account button on Home', () => {
  // Columns: customer in the store, stored sign-out flag, expected label, expected navigate
  // arguments. In the third row both flags are true and the sign-out wins: the button leads to
  // Login although the store still has a customer.
  test.each([
    [
      'nobody signed in',
      false,
      false,
      'Sign in to your account',
      ['Login', { originalRoute: 'Home' }],
    ],
    ['a signed-in customer', true, false, 'Account', ['Account']],
    [
      'a customer who signed out from the header',
      true,
      true,
      'Sign in to your account',
      ['Login', { originalRoute: 'Home' }],
    ],
  ])('%s', async (_case, signedIn, loggedOut, label, target) => {
    // The header's sign-out is remembered across restarts.
    await AsyncStorage.setItem('logOutCleanContext', JSON.stringify(loggedOut));
    const { navigation } = await renderHeader('Home', { store: storeWith({ signedIn }) });
    // The label depends on a flag read from storage asynchronously, so the test waits for the
    // button to settle before pressing it.
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
    // Storage outlives the render; a flag left behind would carry over into the tests that follow.
    await AsyncStorage.removeItem('logOutCleanContext');
  });
});

describe('forms', () => {
  test('sign-up and sign-in take the simple form: back arrow and title, no address', async () => {
    const { navigation } = await renderHeader('Login', { back: true, store: storeWith() });
    // The options hold no title, so the simple form falls back to the route name, "Login".
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    // The store does have this address, so its absence comes from the simple form and not from
    // missing data.
    expect(screen.queryByText('100 Main Street')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('the address block shows the stored address; without one only the switch line', async () => {
    await renderHeader('Map', { back: true, store: storeWith() });
    expect(screen.getByText('100 Main Street')).toBeTruthy();
    expect(screen.getByText('Hartford, CT 06103')).toBeTruthy();
    expect(screen.getByLabelText('Pick up instead of delivery')).toBeTruthy();
    // The first header has to go before the second is drawn, or its address could still be found
    // by the query below.
    screen.unmount();
    await renderHeader('Map', { back: true, store: storeWith({ location: false }) });
    expect(screen.getByText('Delivery to')).toBeTruthy();
    expect(screen.queryByText(/Hartford/)).toBeNull();
  });

  test('a sign-up arrival on Home gets neither account nor back button', async () => {
    await renderHeader('Home', { params: { fromSignUp: true }, store: storeWith() });
    // The pattern covers both labels of the account button and the back button, so one query rules
    // out all three.
    expect(screen.queryByRole('button', { name: /Account|Sign in|Back/ })).toBeNull();
  });

  test.each([
    ['a signed-in customer with one saved address', true, true],
    ['nobody signed in', false, false],
  ])('titled routes: the title override, and "Sign Out" for %s', async (_case, signedIn, shown) => {
    await renderHeader('Account', {
      back: true,
      params: { headerTitleOverride: 'Profile' },
      store: storeWith({ signedIn }),
    });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByText('100 Main Street')).toBeNull();
    // queryByRole gives null when there is no button; the double negation turns either result into
    // the boolean the table holds.
    expect(!!screen.queryByRole('button', { name: 'Sign Out' })).toBe(shown);
  });

  test('a titled route without a title yet shows no code name', async () => {
    // Neither an override nor an option title is given, so the title comes out as an empty string
    // instead of the route name.
    await renderHeader('OrderDetail', { back: true, store: storeWith() });
    expect(screen.queryByText('OrderDetail')).toBeNull();
  });

  test('a tap on the address block toggles the order controls at half the header width', async () => {
    const { toggleOrderControls } = await renderHeader('Map', { back: true, store: storeWith() });
    // The test renderer measures nothing, so the layout event is sent by hand. Without it the half
    // width would still be 0; with it, 390 / 2 = 195.
    fireEvent(screen.getByTestId('session-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Order controls' }));
    expect(toggleOrderControls).toHaveBeenCalledWith(195);
  });
});

describe('back button', () => {
  const MENU = { name: 'Elm Diner', imgUrl: 'logo.png' };
  // Columns: route, its parameters, the tab marked as on, whether a screen lies behind, the
  // expected navigation call, and whether Home is told to reload. Only Tabs opened on the menu
  // with another tab on returns to the menu. The receipt goes Home although a screen lies behind
  // it, and is the one trip Home here that asks for no reload.
  test.each([
    [
      'Tabs opened on the menu, Cart tab on',
      'Tabs',
      { screen: 'EstablishmentMenu', params: MENU },
      'Cart',
      false,
      ['navigate', 'Tabs', { screen: 'EstablishmentMenu', params: MENU }],
      false,
    ],
    [
      'Tabs opened on the menu, Search tab on',
      'Tabs',
      { screen: 'EstablishmentMenu', params: MENU },
      'Search',
      false,
      ['navigate', 'Tabs', { screen: 'EstablishmentMenu', params: MENU }],
      false,
    ],
    [
      'Tabs on its menu tab',
      'Tabs',
      { screen: 'EstablishmentMenu', params: MENU },
      '',
      false,
      ['popTo', 'Home'],
      true,
    ],
    [
      'Tabs opened on the cart',
      'Tabs',
      { screen: 'Cart', params: MENU },
      'Cart',
      false,
      ['popTo', 'Home'],
      true,
    ],
    ['the receipt', 'OrderReview', {}, '', true, ['popTo', 'Home'], false],
    ['a screen with none behind it', 'Map', {}, '', false, ['popTo', 'Home'], true],
  ])('%s', async (_case, route, params, tabOn, back, [method, ...target], reload) => {
    const { navigation } = await renderHeader(route, { params, back, store: storeWith() });
    // The tab is marked through the real context after the first draw; act lets the header take it
    // in before the press.
    act(() => seen.user?.setMenuTabOn(tabOn));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The row's first element picks the mock to check, and the rest are its exact arguments.
    expect(navigation[method as 'navigate' | 'popTo']).toHaveBeenCalledWith(...target);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(seen.user?.forceHomeNavReload).toBe(reload);
    // Returning to the menu also clears the mark, which is the state of the "Tabs on its menu tab"
    // row, where back leads Home.
    if (target[0] === 'Tabs') expect(seen.user?.menuTabOn).toBe('');
  });

  test('elsewhere it goes back one screen and has Home reload', async () => {
    const { navigation } = await renderHeader('Map', { back: true, store: storeWith() });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(seen.user?.forceHomeNavReload).toBe(true);
  });
});

// Two open orders are set up, K1 with a plain id and K2 with the ybId of group 12, so that the
// test can show both orders and the group gone afterwards.
test('the switch asks first with open orders; confirmed, it drops them all, flips, ends the order, goes Home', async () => {
  const store = storeWith();
  store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 1 } });
  store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K2', ybId: 12 } });
  store.dispatch({ type: 'SET_YB_GROUP', group: { id: 12, closing_time: '23:59' } });
  // The spy still passes actions on to the store. It is set after the preparing actions, so the
  // list checked below holds only what the switch sends.
  const dispatch = jest.spyOn(store, 'dispatch');
  const { navigation } = await renderHeader('Tabs', { store });
  fireEvent(screen.getByLabelText('Pick up instead of delivery'), 'valueChange', true);
  expect(alertMock).toHaveBeenCalledWith('', 'Changing fulfilment type will reset your order?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Change to pickup', onPress: expect.any(Function) },
  ]);
  // Until the alert is answered, nothing has reached the store and no screen has changed.
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // The third argument holds the buttons, and index 1 is "Change to pickup". Calling its handler
  // stands for the tap.
  act(() => alertMock.mock.calls[0][2]?.[1].onPress?.());
  // The whole sequence is compared, so an added, missing or reordered action in
  // quickFulfilmentChange fails here.
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
    'REMOVE_OPEN_ORDER',
    'SET_PICKUP',
    'CANCEL_ORDER',
    'CANCEL_ALL_ORDERS',
  ]);
  const state = store.getState();
  expect(state.sessionReducer.openOrders).toEqual([]);
  expect(state.persistReducer.isPickup).toBe(true);
  expect(state.sessionReducer.group).toBeNull();
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
});

// The store has an address but no order, so there is nothing to lose and no question is asked.
test('the switch with nothing ordered changes at once', async () => {
  const store = storeWith();
  const { navigation } = await renderHeader('Home', { store });
  fireEvent(screen.getByLabelText('Pick up instead of delivery'), 'valueChange', true);
  expect(alertMock).not.toHaveBeenCalled();
  expect(store.getState().persistReducer.isPickup).toBe(true);
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
});

test('sign-out asks first; "Sign Out" signs out, remembers it and goes Home', async () => {
  const store = storeWith({ signedIn: true });
  const { navigation } = await renderHeader('OrderHistory', { back: true, store });
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  expect(alertMock).toHaveBeenCalledWith('Sign Out', 'Are you sure you want to sign out?', [
    { text: 'Cancel', style: 'cancel' },
    expect.objectContaining({ text: 'Sign Out' }),
  ]);
  // The customer is still there while the question is open; only the second button signs out.
  expect(store.getState().sessionReducer.userInfo).not.toBeNull();
  const buttons = alertMock.mock.calls[0][2] as AlertButton[];
  act(() => buttons[1].onPress?.());
  // The reducer may leave null or undefined; both count as signed out.
  expect(store.getState().sessionReducer.userInfo ?? null).toBeNull();
  expect(seen.user?.logOutCleanContext).toBe(true);
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
});

// With no group in the store, the block shows the closing hour of the order's establishment: the
// end of `delivery` hours, 21:00, or of `carry_out` hours, 22:30, as the fulfilment has it.
describe('deadline block on Tabs without a window', () => {
  const establishment = {
    id: 1,
    delivery: { hours: [{ start: '11:00', end: '21:00' }] },
    carry_out: { hours: [{ start: '10:00', end: '22:30' }] },
  };
  test.each([
    ['delivery', false, establishment, '21:00'],
    ['pickup', true, establishment, '22:30'],
    ['an establishment without those hours', false, { id: 2 }, ''],
  ])('%s', async (_case, isPickup, record, shown) => {
    const store = storeWith({ isPickup });
    store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 1, establishment: record } });
    await renderHeader('Tabs', { store });
    expect(screen.getByText('Closes at')).toBeTruthy();
    // An empty string stands for no hour expected; that row checks only the "Closes at" label and
    // that no order window is shown.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Order window')).toBeNull();
  });
});

describe('window watch', () => {
  // A date and time without an offset is read as local time, so the clock fits the group's closing
  // times in whatever zone the tests run.
  const today = (clock: string) => new Date(`2026-03-02T${clock}`);
  const group = (closing: string, id = 12) => ({ id, closing_time: closing, establishments: {} });

  // The clock is set before the render and the group arrives after it, so the watch starts on a
  // known instant with the header already mounted.
  async function watchAt(clock: string, closing: string) {
    jest.setSystemTime(today(clock));
    const store = storeWith();
    const rendered = await renderHeader('Tabs', { store });
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: group(closing) });
    });
    return { ...rendered, store };
  }
  // A tick's timer is set by the render of the tick before: React renders between steps.
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 100)
      act(() => jest.advanceTimersByTime(Math.min(100, left)));
  };

  // Fake timers have to be in place before setSystemTime is called; the real ones return after
  // each test so that other suites are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first tick comes a second after the group is set, then one every second', async () => {
    await watchAt('20:15:00', '21:30:00');
    advance(999);
    expect(screen.queryByText('Order window')).toBeNull();
    advance(1);
    expect(screen.getByText('Order window')).toBeTruthy();
    expect(screen.getByText('Closes in')).toBeTruthy();
    // 21:30:00 less 20:15:00 is 1:15:00. The first tick still shows this full span, and the next
    // one is a second lower.
    expect(screen.getByText('1:15:00')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('1:14:59')).toBeTruthy();
  });

  test('two hours or more ahead it shows the closing time itself', async () => {
    // 18:00 to 21:30 is three and a half hours, beyond the two-hour limit, so a clock time
    // replaces the countdown.
    await watchAt('18:00:00', '21:30:00');
    advance(1000);
    expect(screen.getByText('Closes at')).toBeTruthy();
    expect(screen.getByText('9:30pm')).toBeTruthy();
  });

  test('a window already past brings the alert at once; "OK" ends the order and goes Home', async () => {
    // Half a second past closing is enough. The alert is expected without any advance, so it does
    // not wait for a first tick.
    const { store, navigation } = await watchAt('21:30:00.500', '21:30:00');
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, (buttons ?? []).map((b) => b.text)]).toEqual([
      'Alert',
      'Your selected Yum Breeze window has just closed',
      ['OK'],
    ]);
    // Three more seconds would show a watch that raises its alert again on later ticks.
    advance(3000);
    expect(alertMock).toHaveBeenCalledTimes(1);
    act(() => buttons?.[0].onPress?.());
    expect(store.getState().sessionReducer.group).toBeNull();
    expect(seen.user?.forceHomeNavReload).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  test('while "Open Orders" is up the alert waits for the first tick after it closes', async () => {
    jest.setSystemTime(today('21:29:58'));
    const store = storeWith();
    await renderHeader('Tabs', { store });
    act(() => seen.modals?.setShowOpenOrders(true));
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: group('21:30:00') });
    });
    // Closing is two seconds away, so five seconds run well past it while the modal holds the
    // alert back.
    advance(5000);
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Order window')).toBeNull();
    act(() => seen.modals?.setShowOpenOrders(false));
    // Closing the modal does not raise the alert by itself; the tick within the next second does.
    expect(alertMock).not.toHaveBeenCalled();
    advance(1000);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  // `ending` is the name of the signal's method to call, and `as const` keeps it a literal type so
  // that the index below compiles. The last column is the number of alerts expected.
  test.each([
    ['a placing that fails lets the alert come at the next tick', 'end', 1],
    ['a completed order drops it: nothing over the receipt', 'complete', 0],
  ] as const)('while an order is being placed the alert waits; %s', async (_, ending, alerts) => {
    jest.setSystemTime(today('21:29:58'));
    const store = storeWith();
    await renderHeader('Tabs', { store });
    const closing = group('21:30:00');
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: closing });
    });
    // The placing is about the group as the store holds it.
    placingSignal.begin('K1', store.getState().sessionReducer.group);
    advance(5000);
    expect(alertMock).not.toHaveBeenCalled();
    act(() => placingSignal[ending]());
    advance(3000);
    expect(alertMock).toHaveBeenCalledTimes(alerts);
    // The signal is a module object that outlives the render, so its phase is reset for the tests
    // that follow.
    placingSignal.reset();
  });

  test('a new group cancels the tick pending for the one before', async () => {
    jest.setSystemTime(today('20:15:00'));
    const store = storeWith();
    await renderHeader('Tabs', { store });
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: group('21:30:00') });
    });
    advance(900);
    const pending = jest.getTimerCount();
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: group('21:00:00', 13) });
    });
    // An equal count means that one timer was cancelled for the one that was set.
    expect(jest.getTimerCount()).toBe(pending);
    // These 100 ms complete the first group's second, so a tick that had survived would show the
    // window here.
    advance(100);
    expect(screen.queryByText('Order window')).toBeNull();
    advance(900);
    // The second group came 0.9 s after 20:15:00, when 44 minutes and 59.1 seconds were left until
    // 21:00:00; the text drops the fraction.
    expect(screen.getByText('0:44:59')).toBeTruthy();
  });

  test('a watch that goes away leaves no tick behind', async () => {
    jest.setSystemTime(today('20:15:00'));
    const store = storeWith();
    const { unmount } = await renderHeader('Tabs', { store });
    const before = jest.getTimerCount();
    act(() => {
      store.dispatch({ type: 'SET_YB_GROUP', group: group('21:30:00') });
    });
    // The reminder line also keeps a timer, but replaces it when the group changes, so the one
    // extra timer is the watch's tick.
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    // Unmounting also clears timers that were already running at the first count, so the number
    // may fall below it.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
  });
});
