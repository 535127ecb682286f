/*
 * Checks signing in from the form to its outcome: when the button is enabled, what each kind of
 * answer leads to, and where the customer goes next. Only the request, the alert and the push
 * token hook are replaced, so the login code and the store's reducers really run. `renderLogin`
 * provides the store and a navigation mock, and `signIn` fills in and sends the form. A test sets
 * the mocked answer before it signs in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '../core/api/connection';
import { request } from '../core/api/request';
import { showAlert } from '../platform/alert';
import { hartford } from '../test/fixtures';
import { renderWithProviders } from '../test/render';
import { Login, SIGN_IN_UNREACHABLE } from './Login';

// Keeps the module's other exports real and swaps the single function that would reach the
// network.
jest.mock('../core/api/request', () => ({
  ...jest.requireActual('../core/api/request'),
  request: jest.fn(),
}));
// Records the calls instead of showing a dialog, so titles and texts can be compared.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../navigation/usePushToken', () => ({ usePushToken: () => undefined }));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * `canGoBack` is the one answer that varies, as it decides how the screen is left after signing
 * in.
 */
function makeNavigation(canGoBack: boolean) {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    setOptions: jest.fn(),
    getState: () => ({ routeNames: ['Home', 'Login', 'SignUp'] }),
  };
}

/**
 * Returns the navigation mock along with the render result, so tests can check both the store and
 * the route taken.
 */
async function renderLogin(canGoBack = true) {
  const navigation = makeNavigation(canGoBack);
  const view = await renderWithProviders(
    <Login
      navigation={navigation as never}
      route={{ key: 'Login', name: 'Login', params: { originalRoute: 'Home' } } as never}
    />,
  );
  return { ...view, navigation };
}

/**
 * The defaults satisfy the form's rules; with a disabled button the press would do nothing and no
 * request would follow.
 */
function signIn(email = 'demo@example.com', password = 'Demo1234') {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Wraps the fields in `Address`, the form in which the mocked login answer carries them. Street
 * and default flag vary, so a test can tell which address was chosen.
 */
const savedAddress = (street: string, isDefault: boolean) => ({
  Address: {
    deliveryAddressStreet: street,
    deliveryAddressCity: 'Hartford',
    deliveryAddressState: 'CT',
    deliveryAddressZip: '06103',
    deliveryAddressLat: 41.76,
    deliveryAddressLng: -72.67,
    deliveryAddressDefault: isDefault,
  },
});

// Clears the recorded calls but not the mocked answers, so an answer set with `mockResolvedValue`
// lasts into later tests until it is set anew.
beforeEach(() => jest.clearAllMocks());

describe('Login', () => {
  test('"Sign In" needs a full e-mail and five password characters; the password stays masked', async () => {
    await renderLogin();
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'pat@example.com');
    // Four characters, one below the limit; the fifth one below enables the button.
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcde');
    expect(button).toBeEnabled();

    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The typed text may be found as text only while the password is shown, so this query is
    // repeated before, during and after revealing it.
    expect(screen.queryByText('abcde')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByText('abcde')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.queryByText('abcde')).toBeNull();
  });

  // The second case has no error status, so the message alone has to be enough to treat the answer
  // as a failure.
  test.each([
    [
      'an error answer',
      { status: 'error', message: 'Your account is locked.' },
      'Your account is locked.',
    ],
    [
      'invalid credentials without error status',
      { message: 'Invalid username or password, try again!' },
      'Invalid username or password, try again!',
    ],
  ])('%s is shown as the alert title and nothing is stored', async (_name, answer, title) => {
    requestMock.mockResolvedValue(answer);
    const { store } = await renderLogin();
    signIn('pat@example.com', 'secret99');
    // Matches the exact arguments: the title stands alone, with no second text.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(title));
    // Turning all recorded calls into one string covers each argument, so the password can't slip
    // into a title, text or button unnoticed.
    expect(JSON.stringify(alertMock.mock.calls)).not.toContain('secret99');
    expect(store.getState().persistReducer.token).toBeFalsy();
    // After a failure the form has to be ready for another try: button enabled and e-mail still
    // filled in.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(screen.getByLabelText('Email').props.value).toBe('pat@example.com');
  });

  // Both `false` and `undefined` stand for a request that brought no answer, and both have to lead
  // to the same alert.
  test.each([[false], [undefined]] as const)(
    'no answer (%s): the connection alert, nothing stored',
    async (answer) => {
      requestMock.mockResolvedValue(answer);
      const { store } = await renderLogin();
      signIn();
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith(SIGN_IN_UNREACHABLE, NO_CONNECTION_MESSAGE),
      );
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
      expect(store.getState().persistReducer.token).toBeFalsy();
    },
  );

  test.each([
    [true, 'goBack'],
    [false, 'Home'],
  ])('with saved addresses the default is stored (back: %s → %s)', async (canGoBack, onward) => {
    // The default address is placed second on purpose of the check: code that simply took the
    // first one would store "1 Elm St" and fail below.
    requestMock.mockResolvedValue({
      token: 'tok-1',
      user: {
        savedAddresses: [savedAddress('1 Elm St', false), savedAddress('100 Main Street', true)],
      },
    });
    const { store, navigation } = await renderLogin(canGoBack);
    // Spied on only after rendering, so actions dispatched while mounting don't count towards the
    // four.
    const dispatch = jest.spyOn(store, 'dispatch');
    signIn();
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(4));
    // Compares the whole request, so an extra or missing field fails the test too.
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'login',
      userEmail: 'demo@example.com',
      userPassword: 'Demo1234',
    });
    // The order matters to this check: token first, then the response, the location and finally
    // the verified flag.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'SET_TOKEN', token: 'tok-1' },
      expect.objectContaining({ type: 'SET_CURRENT_RESPONSE' }),
      expect.objectContaining({ type: 'SET_LOCATION' }),
      { type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true },
    ]);
    expect(store.getState().persistReducer.location?.street_1).toBe('100 Main Street');
    // With a screen to return to, Login goes back; as the first screen it opens Home instead.
    if (onward === 'goBack') expect(navigation.goBack).toHaveBeenCalled();
    else expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  test('without saved addresses the token is kept and the address check opens', async () => {
    requestMock.mockResolvedValue({ token: 'tok-2', user: { savedAddresses: [] } });
    const { store, navigation } = await renderLogin();
    signIn();
    // `findByText` waits for the dialog, which appears only after the mocked answer has arrived.
    expect(await screen.findByText('Check Your Address')).toBeTruthy();
    expect(store.getState().persistReducer.token).toBe('tok-2');
    expect(store.getState().persistReducer.location).toBeFalsy();
    // Signed in but without an address, the customer stays on Login to finish the check.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"Sign Up instead" opens Sign Up once an address is stored, else the address check', async () => {
    const { navigation } = await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up instead' }));
    expect(screen.getByText('Check Your Address')).toBeTruthy();
    // Neither way of opening Sign Up may be used while no address is stored.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('with a stored address "Sign Up instead" takes Login\'s place, with the original route', async () => {
    const { store, navigation } = await renderLogin();
    // The dispatch comes from outside React, so `act` makes sure the screen has rendered with the
    // new address before the button is pressed.
    act(() => {
      store.dispatch({ type: 'SET_LOCATION', location: hartford });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up instead' }));
    // `replace` takes Login off the stack, so going back from Sign Up doesn't return to it; the
    // original route is passed along unchanged.
    expect(navigation.replace).toHaveBeenCalledWith('SignUp', { originalRoute: 'Home' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
