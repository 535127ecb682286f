import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppShell } from '../App';
import { createAppStore } from '../core/store/store';
import { hartford } from '../test/fixtures';
import { useUser } from '../core/contexts/UserContext';
import { AppText } from '../components/AppText';
import { mainScreens, signInScreens } from './screens';

function ForegroundProbe() {
  const { fromForgroundContext } = useUser();
  return <AppText>{fromForgroundContext ? 'came back' : 'stayed'}</AppText>;
}

function LandingProbe() {
  return <AppText>sign-in stack</AppText>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mainScreens.Home = ForegroundProbe;
  signInScreens.Landing = LandingProbe;
});

async function start(root?: object) {
  if (root) await AsyncStorage.setItem('root', JSON.stringify(root));
  const store = createAppStore();
  render(<AppShell store={store} />);
  return store;
}

describe('root switch', () => {
  test('no stored location: busy indicator, then the sign-in stack', async () => {
    await start();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first render of the navigators is slow on a cold test worker.
    expect(await screen.findByText('sign-in stack', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('a stored location opens the main stack on Home and clears the order key', async () => {
    const store = await start({ location: hartford, key: 'OLD' });
    expect(await screen.findByText('stayed')).toBeTruthy();
    expect(store.getState().persistReducer.key).toBeNull();
  });

  test('a reset that clears the location brings the sign-in stack back', async () => {
    const store = await start({ location: hartford });
    await screen.findByText('stayed');
    act(() => {
      store.dispatch({ type: 'DEV_TOTAL_RESET' });
    });
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
    expect(store.getState().persistReducer.key).toBe('None');
  });
});

describe('foreground watch', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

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
