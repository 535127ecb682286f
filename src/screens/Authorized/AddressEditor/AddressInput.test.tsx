/*
 * Tests the address editor page in two ways. Most tests render the screen with a hand-made
 * navigation object and check the calls it receives: the title set, and the route returned to. The
 * last test mounts a real native stack, because it checks which routes remain after a deletion.
 * The network request and the alert are mocked throughout, so a test supplies the server's answer
 * itself and presses an alert's buttons by calling their onPress.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '../../../core/api/request';
import { createAppStore } from '../../../core/store/store';
import type { MainScreenProps, MainStackParamList } from '../../../navigation/routes';
import { type AlertButton, showAlert } from '../../../platform/alert';
import { customerWith, savedAddress } from '../../../test/addressFixtures';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { AppText } from '../../../ui';
import { AddressInput } from './AddressInput';

type ScreenProps = MainScreenProps<'AddressInput'>;

// Just the request function is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Renders the screen over a fresh store that already has a location, and returns the navigation
 * mock so the test can check its calls.
 */
async function renderScreen(params: Record<string, unknown> | undefined) {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    setOptions: jest.fn(),
    // editorInputsOf accepts an originalRoute only if it is in this list, so these names decide
    // which return routes work.
    getState: () => ({ routeNames: ['Home', 'Account', 'AddressInput'] }),
  };
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  const props = { navigation, route: { key: 'a', name: 'AddressInput', params } };
  await renderWithProviders(<AddressInput {...(props as unknown as ScreenProps)} />, store);
  return navigation;
}

// Clears recorded calls but keeps mocked answers, so a test that depends on an answer sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the AddressInput screen', () => {
  // Without parameters the title falls back to ADDRESS_TITLE; a non-empty override replaces it.
  test.each([
    [undefined, 'Address'],
    [{ headerTitleOverride: 'Save Address' }, 'Save Address'],
  ])('with %p the title is %p', async (params, title) => {
    const navigation = await renderScreen(params);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });

  test('an edit from the account screen shows the saved address and returns there', async () => {
    requestMock.mockResolvedValue({ message: 'Address updated.' });
    const addressToView = savedAddress(4, { deliveryAddressStreet: '5 Elm Street' });
    const navigation = await renderScreen({
      addressToView,
      disposition: 'editAddress',
      originalRoute: 'Account',
    });
    expect(screen.getByText('5 Elm Street, Hartford, CT, 06103')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish Editing' }));
    // The return follows the awaited answer, so it has not happened yet when the press comes back.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Account'));
  });

  // "Nowhere" is missing from the route names, so editorInputsOf turns it into undefined and the
  // editor falls back to Home.
  test('a return route the stack does not have goes Home', async () => {
    requestMock.mockResolvedValue({ message: 'Address updated.' });
    const addressToView = savedAddress(4);
    const navigation = await renderScreen({
      addressToView,
      disposition: 'editAddress',
      originalRoute: 'Nowhere',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Finish Editing' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Home'));
  });

  test('from the order controls, "Cancel" asks first and only its "Cancel" leaves', async () => {
    const navigation = await renderScreen({ fromSignUp: true, location: hartford });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    const [title, message, buttons = []] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Cancel Add Address',
      'Are you sure you want to cancel adding your address?',
    ]);
    expect(buttons.map((button: AlertButton) => button.text)).toEqual(['Add Address', 'Cancel']);
    // The first button keeps the customer on the page, so no navigation may follow; the second one
    // leaves.
    buttons[0].onPress?.();
    expect(navigation.popTo).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });
});

test('a deleted address is left for the screen below, so Back never returns to its editor', async () => {
  // The answer's customer record holds address 1 but no longer address 4, which is how the
  // deletion shows in the data.
  requestMock.mockResolvedValue({
    message: 'Address deleted.',
    user: customerWith(savedAddress(1)),
  });
  const Stack = createNativeStackNavigator<MainStackParamList>();
  const ref: NavigationContainerRefWithCurrent<MainStackParamList> = createNavigationContainerRef();
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  // The customer starts with both addresses, so the editor opens on one that really is in the
  // store.
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: {
      user: customerWith(
        savedAddress(1),
        savedAddress(4, { deliveryAddressStreet: '5 Elm Street' }),
      ),
    },
  });
  const AccountStandIn = () => <AppText>Account screen</AppText>;
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Account" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={AccountStandIn} />
        <Stack.Screen name="AddressInput" component={AddressInput} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // The async act lets the navigator finish mounting the editor before its button is looked up.
  await act(async () =>
    ref.navigate('AddressInput', {
      addressToView: savedAddress(4, { deliveryAddressStreet: '5 Elm Street' }),
      disposition: 'editAddress',
      originalRoute: 'Account',
    } as never),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Delete Address' }));
  // Takes the latest alert and presses its second button, which confirms the deletion.
  await act(async () => alertMock.mock.calls.at(-1)?.[2]?.[1].onPress?.());
  // Comparing the whole route list also catches a second Account pushed on top of the editor,
  // which a check of the visible screen would miss.
  await waitFor(() =>
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Account']),
  );
});
