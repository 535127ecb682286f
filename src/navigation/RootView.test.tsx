/*
 * Runs the whole app shell against stored state and checks which stack and screen come up, and
 * what start-up, notification taps, overlays and foreground changes do to them. Small probe
 * screens replace the real ones in the screen registries and print the value under test as text.
 * Each test sets its probes first, then calls `start`, which stores the state, creates a store and
 * renders; after that it drives the app through the store, presses or captured callbacks.
 * Notifications, payments and the header are mocked at module level, so their state is shared by
 * the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { AppShell } from '../App';
import { settings } from '../config';
import { useModals } from '../core/contexts/ModalContext';
import { useUser } from '../core/contexts/UserContext';
import { createAppStore } from '../core/store/store';
import { hartford } from '../test/fixtures';
import { AppText } from '../ui';
import type { MainScreenProps, SignInScreenProps } from './routes';
import { mainScreens, signInScreens } from './screens';

/**
 * The tap listeners the app has registered at the moment; a test calls them to act as a tapped
 * notification.
 */
const taps: ((data: object) => void)[] = [];
jest.mock('../platform/notifications', () => ({
  NotificationBanner: () => null,
  setForegroundPresentation: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => undefined),
  devicePushTokenAsync: jest.fn(async () => 'device-token'),
  addNotificationTapListener: (onTap: (data: object) => void) => {
    taps.push(onTap);
    // Unsubscribing takes the listener out again, so an unmounted app no longer answers taps in
    // later tests.
    return () => taps.splice(taps.indexOf(onTap), 1);
  },
}));

jest.mock('../platform/payments', () => ({ start: jest.fn(async () => undefined) }));

// Counted: the stack's header is drawn again whenever the navigator above it is.
let mockHeaderDrawings = 0;
// The real header is still drawn, through a wrapper that counts. The factory is hoisted above the
// imports, and the `mock` prefix is what allows it to use the counter.
jest.mock('../components/Header/Header', () => {
  const actual = jest.requireActual('../components/Header/Header');
  return {
    ...actual,
    Header: (props: object) => {
      mockHeaderDrawings += 1;
      return actual.Header(props);
    },
  };
});

/**
 * Prints the route's params, so a test can tell which order's receipt was opened and that
 * `fromHome` was passed.
 */
function ReceiptProbe({ route }: { route: { params?: Record<string, unknown> } }) {
  return (
    <AppText>{`receipt ${String(route.params?.id)} ${String(route.params?.fromHome)}`}</AppText>
  );
}

/**
 * Serves as the default Home: either of its texts proves that the main stack is up, and which one
 * tells whether a return to the foreground was noticed.
 */
function ForegroundProbe() {
  const { fromForgroundContext } = useUser();
  return <AppText>{fromForgroundContext ? 'came back' : 'stayed'}</AppText>;
}

function LandingProbe() {
  return <AppText>sign-in stack</AppText>;
}

// The main stack's code loads on demand; loaded once here so no test waits on the first load.
beforeAll(() => import('./MainStack'));

beforeEach(async () => {
  // State stored by one test would otherwise be restored by the next.
  await AsyncStorage.clear();
  // The registries are plain objects read when the stack renders, so a test can replace an entry
  // as long as it does so before `start`.
  mainScreens.Home = ForegroundProbe;
  mainScreens.OrderReview = ReceiptProbe;
  signInScreens.Landing = LandingProbe;
});

/**
 * The state must be in storage before the shell renders, because the restore runs once per store.
 * A new store for each call gives each test its own restore.
 */
async function start(root?: object) {
  if (root) await AsyncStorage.setItem('root', JSON.stringify(root));
  const store = createAppStore();
  render(<AppShell store={store} />);
  return store;
}

describe('root switch', () => {
  test('no stored location: busy indicator, then the sign-in stack', async () => {
    await start();
    // Read without waiting: the gate is still closed while the restore is pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first render of the navigators is slow on a cold test worker.
    expect(await screen.findByText('sign-in stack', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('a stored location opens the main stack on Home and clears the order key', async () => {
    const store = await start({ location: hartford, key: 'OLD' });
    // The main stack's first render is as slow on a cold worker.
    expect(await screen.findByText('stayed', {}, { timeout: 5000 })).toBeTruthy();
    // The start clears the stored key to null, whereas a total reset leaves the text 'None', as
    // the next test expects.
    expect(store.getState().persistReducer.key).toBeNull();
  });

  test('a reset that clears the location brings the sign-in stack back', async () => {
    const store = await start({ location: hartford });
    await screen.findByText('stayed');
    // Inside `act`, the redraws caused by the dispatch are applied before the test goes on.
    act(() => {
      store.dispatch({ type: 'DEV_TOTAL_RESET' });
    });
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
    expect(store.getState().persistReducer.key).toBe('None');
  });
});

test('a sign-in that stores an address swaps to the main stack on Home, not on "Login"', async () => {
  function LoginProbe() {
    return <AppText>login screen</AppText>;
  }
  function LandingToLogin({ navigation }: SignInScreenProps<'Landing'>) {
    return (
      <AppText accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
        sign in
      </AppText>
    );
  }
  signInScreens.Landing = LandingToLogin;
  signInScreens.Login = LoginProbe;
  // Both stacks have a route named "Login". With a probe on the main one too, the login text would
  // show up again if the route name were carried over the swap.
  mainScreens.Login = LoginProbe;
  const store = await start();
  fireEvent.press(await screen.findByText('sign in', {}, { timeout: 5000 }));
  await screen.findByText('login screen');
  act(() => {
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
  });
  expect(await screen.findByText('stayed')).toBeTruthy();
  // Seeing Home is not enough: the login screen must be gone as well.
  expect(screen.queryByText('login screen')).toBeNull();
});

describe('main stack start', () => {
  test('the payment provider is started once with the key and merchant identifier', async () => {
    // Returns the same mock function the app calls, so its recorded arguments can be read here.
    const { start: startPayments } = jest.requireMock('../platform/payments');
    await start({ location: hartford });
    await screen.findByText('stayed');
    expect(startPayments).toHaveBeenCalledWith(settings.publishableKey, 'merchant.YumBreeze.id');
  });

  test('the push token reaches the user context', async () => {
    function TokenProbe() {
      return <AppText>{`token ${useUser().devicePushToken}`}</AppText>;
    }
    // Replaces the Home set before each test; the token it prints comes from the mocked
    // notifications module.
    mainScreens.Home = TokenProbe;
    await start({ location: hartford });
    expect(await screen.findByText('token device-token')).toBeTruthy();
  });

  test('a notification tap opens the receipt of the order completed last, as of the tap', async () => {
    const store = await start({ location: hartford, previousOrder: { id: 1 } });
    await screen.findByText('stayed');
    act(() => {
      // Order 2 is completed after the start, so a listener that kept the order from start-up
      // would still open receipt 1.
      store.dispatch({
        type: 'SET_PREVIOUS_ORDER',
        orderDetails: { id: 2 },
        cartEstablishmentDetails: [],
      });
    });
    // The payload names order 1 on purpose: the receipt opened is that of the last completed order
    // in the store, not the one in the notification.
    act(() => taps.forEach((tap) => tap({ order: { id: 1 } })));
    expect(await screen.findByText('receipt 2 true')).toBeTruthy();
  });
});

describe('notification taps', () => {
  test('a tap before the main stack is up waits for it, then opens the receipt', async () => {
    const store = await start({ previousOrder: { id: 4 } });
    await screen.findByText('sign-in stack', {}, { timeout: 5000 });
    // The receipt route belongs to the main stack, which isn't mounted yet, so this tap has to be
    // kept until the location below swaps the stacks.
    act(() => taps.forEach((tap) => tap({})));
    act(() => {
      store.dispatch({ type: 'SET_LOCATION', location: hartford });
    });
    expect(await screen.findByText('receipt 4 true')).toBeTruthy();
  });

  test('with no completed order a tap opens nothing', async () => {
    await start({ location: hartford });
    await screen.findByText('stayed');
    act(() => taps.forEach((tap) => tap({})));
    // Lets pending promises and effects finish; without it the check for no receipt could pass
    // just because navigation had not happened yet.
    await act(async () => undefined);
    expect(screen.queryByText(/^receipt/)).toBeNull();
    expect(screen.getByText('stayed')).toBeTruthy();
  });
});

test('the waiting modal covers the app while work runs, whichever screen is in front', async () => {
  let showWaiting: (shown: boolean) => void = () => undefined;
  function HomeAway({ navigation }: MainScreenProps<'Home'>) {
    const { setShowCartModal } = useModals();
    useEffect(() => {
      // The setter exists only inside the app's tree, so it is handed out here for the test to
      // call while another screen is in front.
      showWaiting = setShowCartModal;
    }, [setShowCartModal]);
    return (
      <AppText accessibilityRole="button" onPress={() => navigation.navigate('Diagnostics')}>
        away
      </AppText>
    );
  }
  function OtherScreen() {
    return <AppText>other screen</AppText>;
  }
  mainScreens.Home = HomeAway;
  mainScreens.Diagnostics = OtherScreen;
  await start({ location: hartford });
  fireEvent.press(await screen.findByText('away'));
  await screen.findByText('other screen');
  act(() => showWaiting(true));
  // The dialog and its busy indicator both carry the text.
  expect(screen.getAllByLabelText('Please wait').length).toBeGreaterThan(0);
  act(() => showWaiting(false));
  expect(screen.queryAllByLabelText('Please wait')).toHaveLength(0);
});

test('the waiting modal and the user context lists redraw only who reads them, not the stack', async () => {
  let work: (step: number) => void = () => undefined;
  function BusyHome() {
    const { setShowCartModal, setModalMessage } = useModals();
    const { setPublicOrderEstablishments, setYumBreezeRestaurants, setIsActiveContext } = useUser();
    // Without a dependency list this runs after each render, so `work` uses the setters of the
    // latest one.
    useEffect(() => {
      const steps = [
        () => setShowCartModal(true),
        () => setModalMessage('Searching'),
        () => setPublicOrderEstablishments([]),
        () => setYumBreezeRestaurants([]),
        () => setIsActiveContext(true),
        () => setShowCartModal(false),
      ];
      work = (step) => steps[step]?.();
    });
    return <AppText>busy home</AppText>;
  }
  mainScreens.Home = BusyHome;
  await start({ location: hartford });
  await screen.findByText('busy home');
  // Work left over from the start may still redraw the header, so it is flushed before the count
  // is taken as the baseline.
  await act(async () => undefined);
  const drawn = mockHeaderDrawings;
  // Each step gets its own `act`: in a shared one, showing and hiding the modal could be batched
  // into no change at all.
  for (let step = 0; step < 6; step++) act(() => work(step));
  expect(screen.getByText('busy home')).toBeTruthy();
  expect(mockHeaderDrawings).toBe(drawn);
});

test('ten menu visits and ten Backs leave one Home mounted', async () => {
  let mountedHomes = 0;
  function CountedHome({ navigation }: MainScreenProps<'Home'>) {
    // Counts mounts less unmounts. The empty dependency list keeps redraws of the same Home out of
    // the count.
    useEffect(() => {
      mountedHomes += 1;
      return () => {
        mountedHomes -= 1;
      };
    }, []);
    return (
      <AppText
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Tabs', {
            screen: 'EstablishmentMenu',
            params: { name: 'Elm Diner', imgUrl: '' },
          })
        }
      >
        open menu
      </AppText>
    );
  }
  function MenuProbe() {
    return <AppText>menu</AppText>;
  }
  mainScreens.Home = CountedHome;
  mainScreens.Tabs = MenuProbe;
  await start({ location: hartford });
  for (let visit = 0; visit < 10; visit++) {
    fireEvent.press(await screen.findByText('open menu'));
    await screen.findByText('menu');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The menu must have left before the next press, or two visits would overlap.
    await waitFor(() => expect(screen.queryByText('menu')).toBeNull());
  }
  // If going back added a Home instead of uncovering the first one, the count would grow with the
  // visits.
  expect(mountedHomes).toBe(1);
});

describe('foreground watch', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    // Captures the handler the app registers, so a test can send state changes itself. With
    // several registrations, `emit` holds the latest.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a change into 'active' from another state counts as coming back: 'active' twice is no
  // return, and neither is moving from 'background' to 'inactive'.
  test.each([
    [['background', 'active'], 'came back'],
    [['inactive', 'active'], 'came back'],
    [['active', 'active'], 'stayed'],
    [['background', 'inactive'], 'stayed'],
  ])('%j → %s', async (states, shown) => {
    await start({ location: hartford });
    await screen.findByText('stayed');
    act(() => states.forEach((state) => emit(state as AppStateStatus)));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('safe area', () => {
  const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context');
  beforeEach(() => {
    // The mocked metrics are one shared object, changed in place before the app renders and set
    // back to 0 afterwards so that other tests see no inset.
    initialWindowMetrics.insets.top = 47;
  });
  afterEach(() => {
    initialWindowMetrics.insets.top = 0;
  });

  /** The top inset added above a view: padding in styles plus native safe-area views. */
  function topInsetAbove(node: ReturnType<typeof screen.getByRole>): number {
    let total = 0;
    for (let at: typeof node | null = node; at; at = at.parent) {
      // Only host views count. A component and the host view it renders can carry the same style,
      // which would add one padding twice.
      if (typeof at.type !== 'string') continue;
      const edges = at.props.edges as unknown;
      // The edges can be a list of names or an object keyed by edge, so both forms are recognised.
      const nativeTop = Array.isArray(edges)
        ? edges.includes('top')
        : typeof edges === 'object' && edges !== null && 'top' in edges;
      // A native safe-area view applies its inset outside the styles, so the 47 is added by hand.
      if (nativeTop) total += 47;
      const style = StyleSheet.flatten(at.props.style) as { paddingTop?: number } | undefined;
      total += style?.paddingTop ?? 0;
    }
    return total;
  }

  test('the top inset is applied once above the header', async () => {
    await start({ location: hartford });
    await screen.findByText('stayed');
    // An inset applied by both an outer view and the header would add up to 94, and a missing one
    // to 0.
    expect(topInsetAbove(screen.getByTestId('session-header'))).toBe(47);
  });
});
