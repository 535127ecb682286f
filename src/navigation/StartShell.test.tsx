import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppShell } from '../App';
import { WRITE_DELAY_MS } from '../core/store/persistence';
import { createAppStore } from '../core/store/store';
import { hartford } from '../test/fixtures';
import { AppText } from '../ui';
import { mainScreens } from './screens';
import { StartShell } from './StartShell';
import { APP_LOAD_RETRY_MS } from './useLoadedApp';

// Jest lifts these mock calls above the imports, so the app's modules load with the fakes already
// in place.
jest.mock('../platform/notifications', () => ({
  NotificationBanner: () => null,
  setForegroundPresentation: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => undefined),
  devicePushTokenAsync: jest.fn(async () => 'device-token'),
  // Returns an unsubscribe function, as the real listener's caller may call it on unmount.
  addNotificationTapListener: () => () => undefined,
}));
jest.mock('../platform/payments', () => ({ start: jest.fn(async () => undefined) }));

function HomeProbe() {
  return <AppText>home</AppText>;
}

// A cold worker compiles the app and its navigators inside the first wait: slow under load.
const TAKEN_OVER = { timeout: 15000 };

/**
 * Renders the shell with a loader that rejects its first `failures` calls. With failures = 1, the
 * first call compares 0 < 1 and throws, the second compares 1 < 1 and returns the app. The mock is
 * returned so that tests can count the calls.
 */
function startShell({ failures = 0 } = {}) {
  const store = createAppStore();
  const App = () => <AppShell store={store} />;
  let failed = 0;
  const loadApp = jest.fn(async () => {
    if (failed++ < failures) throw new Error('offline');
    return App;
  });
  render(<StartShell loadApp={loadApp} />);
  return loadApp;
}

// A test's store writes its slice a moment after its last change: that write lands before the
// next test clears the storage, never over the address the next test stores.
afterEach(() => new Promise((done) => setTimeout(done, WRITE_DELAY_MS * 4)));
beforeEach(() => AsyncStorage.clear());

describe("a new customer's start", () => {
  test("Landing is drawn before the app loads; the app's Landing then takes its place", async () => {
    const loadApp = startShell();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    // Checked with no await after the render: the load has to wait until the first frame is on
    // screen.
    expect(loadApp).not.toHaveBeenCalled();
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1), TAKEN_OVER);
    // The app's own screens: Sign In opens Login through the navigator.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), TAKEN_OVER);
    // Exactly one button means that only one of the two Landings is left.
    expect(screen.getAllByRole('button', { name: 'Get Started' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(/Login with your Yum Breeze/, {}, TAKEN_OVER)).toBeTruthy();
  });

  test.each([
    ['Get Started', 'Check Your Address'],
    ['Sign In', /Login with your Yum Breeze/],
  ])('"%s" pressed before the app is in waits on its button, then acts', async (button, shown) => {
    startShell();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Still the first Landing's button: the press is only recorded, and shows as busy until the
    // app takes over.
    expect(screen.getByRole('button', { name: button, busy: true })).toBeTruthy();
    expect(await screen.findByText(shown, {}, TAKEN_OVER)).toBeTruthy();
  });

  // The takeover replaces the button under the finger: its release never completes a press.
  test.each([
    ['held down while the app takes over opens it', ['pressIn'], true],
    ['let go without a press before then does nothing', ['pressIn', 'pressOut'], false],
  ] as const)('"Sign In" %s', async (_, events, opens) => {
    startShell();
    // No press event is fired in either case. With pressIn alone the button is still held at the
    // takeover, and takeOverLanding hands on the held button when no press was recorded.
    for (const event of events) fireEvent(screen.getByRole('button', { name: 'Sign In' }), event);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), TAKEN_OVER);
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: 'Get Started' })).toHaveLength(1),
      TAKEN_OVER,
    );
    if (opens)
      expect(await screen.findByText(/Login with your Yum Breeze/, {}, TAKEN_OVER)).toBeTruthy();
    else expect(screen.queryByText(/Login with your Yum Breeze/)).toBeNull();
  });

  test('a failed fetch of the app is tried again, and a press made meanwhile still acts', async () => {
    const loadApp = startShell({ failures: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // The wait has to outlast the retry delay, so it is built from that constant plus time for the
    // app to draw.
    expect(
      await screen.findByText('Check Your Address', {}, { timeout: APP_LOAD_RETRY_MS + 5000 }),
    ).toBeTruthy();
    // One rejected call and one that succeeded.
    expect(loadApp).toHaveBeenCalledTimes(2);
  });

  test('an address stored meanwhile (another tab) opens Home, and the first Landing goes', async () => {
    // Replaced before MainStack is imported, so the stack finds the probe however early it reads
    // the screen table.
    mainScreens.Home = HomeProbe;
    // Loading the module here keeps its compile time out of the wait below.
    await import('./MainStack');
    // Stored before startShell creates the store. Once the address is in the state, RootView picks
    // the main stack, whose onReady calls takeOverLanding and so removes the first Landing.
    await AsyncStorage.setItem('root', JSON.stringify({ location: hartford }));
    startShell();
    expect(await screen.findByText('home', {}, TAKEN_OVER)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
  });
});
