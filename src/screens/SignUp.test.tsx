/*
 * Drives the sign-up screen the way a customer does, by label and button, and checks what reaches
 * the backend call, the alert, the store and the navigation. `renderSignUp` mounts the screen with
 * a hand-made navigation object and a store, then `fill` types into it. The mock sits at
 * `request`, below `createAccount`, so building the action and sorting the answer run as in the
 * app. Tests that submit set their own answer before pressing the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '../core/api/connection';
import { request } from '../core/api/request';
import { loadPhoneRules } from '../core/auth/lazyPhone';
import { createAppStore } from '../core/store/store';
import { showAlert } from '../platform/alert';
import { renderWithProviders } from '../test/render';
import { SIGN_UP_UNREACHABLE, SignUp } from './SignUp';

// The rest of the module stays real; `request` alone is swapped. Jest lifts these calls above the
// imports, so the screen is loaded with the mock in place.
jest.mock('../core/api/request', () => ({
  ...jest.requireActual('../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast changes the type and nothing at run time: it is the same function the screen's code
 * calls, now with `mockResolvedValue` and `mock.calls` in reach.
 */
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * A test that needs a filled cart passes its own store, prepared before the mount; the others get
 * a fresh one, so a token stored by one test can't show up in the next.
 */
async function renderSignUp(originalRoute?: string, store = createAppStore()) {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    // Sign Up asks `knowsRoute` about 'Tabs' and 'Home' before it pops to either, so both names
    // are listed here.
    getState: () => ({ routeNames: ['Home', 'Tabs', 'Login', 'SignUp'] }),
  };
  const view = await renderWithProviders(
    <SignUp
      navigation={navigation as never}
      route={{ key: 'SignUp', name: 'SignUp', params: { originalRoute } } as never}
    />,
    store,
  );
  return { ...view, navigation };
}

/**
 * Replaces the whole text of the fields named and leaves the rest alone, which lets a test go on
 * from an earlier `fill` by changing one field.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * 'abc123' has six characters, the shortest the password rule allows. The phone is typed as bare
 * digits and formatted by the screen.
 */
const valid = {
  'First Name': 'Sam',
  'Last Name': 'Rivera',
  'Email Address': 'sam@example.com',
  'Phone #': '8605551234',
  Password: 'abc123',
  'Confirm Password': 'abc123',
};

// Clears the recorded calls, which `mock.calls[0]` below relies on, but keeps the answers set with
// `mockResolvedValue`.
beforeEach(() => jest.clearAllMocks());

// The phone rules load apart from the form; have them in before anything is typed.
beforeAll(() => loadPhoneRules());

describe('Sign Up', () => {
  test('the title, the cart note and the formatted phone', async () => {
    const { navigation } = await renderSignUp('Cart');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Sign Up' });
    expect(
      screen.getByText('In order to complete your order, please create a Yum Breeze profile!'),
    ).toBeTruthy();
    fill({ 'Phone #': '8605551234' });
    expect(screen.getByLabelText('Phone #').props.value).toBe('(860) 555-1234');
  });

  test('names stop at what the backend keeps; the password rule reads whole, not as a placeholder', async () => {
    await renderSignUp();
    expect(screen.getByLabelText('First Name').props.maxLength).toBe(100);
    expect(screen.getByLabelText('Last Name').props.maxLength).toBe(100);
    expect(screen.getByLabelText('Password').props.placeholder).toBeUndefined();
    expect(screen.getByText('6 to 30 characters, letters and numbers only')).toBeTruthy();
  });

  test('messages under the fields and the button follow their own rules', async () => {
    await renderSignUp();
    const button = screen.getByRole('button', { name: 'Sign Up' });
    // A one-letter name gets a message yet doesn't block the button.
    fill({ ...valid, 'First Name': 'S' });
    expect(screen.getByText('Name not valid')).toBeTruthy();
    expect(button).toBeEnabled();

    // The reverse case: an address with a plus sign gets no message, but the button is off.
    fill({ 'First Name': 'Sam', 'Email Address': 'sam+food@example.com' });
    expect(screen.queryByText('Email address not valid')).toBeNull();
    expect(button).toBeDisabled();

    // Letters without a digit bring up the rule a second time while the button stays on.
    fill({ 'Email Address': 'sam@example.com', Password: 'abcdef', 'Confirm Password': 'abcdef' });
    // The rule under the password, and now under the confirmation too.
    expect(screen.getAllByText('6 to 30 characters, letters and numbers only')).toHaveLength(2);
    expect(button).toBeEnabled();

    // One differing letter is enough to give the mismatch message and turn the button off.
    fill({ 'Confirm Password': 'abcdeg' });
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(button).toBeDisabled();
  });

  test('both password fields start masked and the eye shows them together', async () => {
    await renderSignUp();
    // A function, so the props are read afresh after the press.
    const masked = () =>
      ['Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(masked()).toEqual([false, false]);
  });

  test('an error answer is told as the alert title and keeps the form', async () => {
    requestMock.mockResolvedValue({ status: 'error', message: 'That e-mail is already in use.' });
    const { store, navigation } = await renderSignUp();
    fill(valid);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    // The press starts an async submit, so the alert has to be waited for; the checks after it
    // then see the finished state.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('That e-mail is already in use.'));
    // The phone goes out as formatted, and the confirmation isn't sent: an extra field with a
    // value would fail this comparison.
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'createAccount',
      userFirstName: 'Sam',
      userLastName: 'Rivera',
      userPhone: '(860) 555-1234',
      userEmail: 'sam@example.com',
      userPassword: 'abc123',
    });
    expect(store.getState().persistReducer.token).toBeFalsy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address').props.value).toBe('sam@example.com');
  });

  // A row holds the name for the title, the cart, and the expected call as a method followed by
  // its arguments.
  test.each([
    ['an empty cart', [], ['popTo', 'Home']],
    // Back to the order's own tabs, which keep the cart's tip and the menu's name and logo.
    [
      'a cart with entries',
      { '1': { title: 'Soup' } },
      ['popTo', 'Tabs', { screen: 'Cart' }, { merge: true }],
    ],
  ])('success with %s stores the token and goes on', async (_name, cart, [method, ...onward]) => {
    const store = createAppStore();
    // Dispatched before the mount, so the cart is already in the session when the button is
    // pressed.
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { Cart: cart } });
    requestMock.mockResolvedValue({ message: 'Account created!', token: 'tok-9' });
    const { navigation } = await renderSignUp(undefined, store);
    fill(valid);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() =>
      expect(navigation[method as 'navigate' | 'popTo']).toHaveBeenCalledWith(...onward),
    );
    expect(store.getState().persistReducer.token).toBe('tok-9');
  });

  test.each([[false], [undefined]] as const)(
    'no answer (%s): the connection alert, nothing stored or opened',
    async (answer) => {
      requestMock.mockResolvedValue(answer);
      const { store, navigation } = await renderSignUp();
      fill(valid);
      fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(SIGN_UP_UNREACHABLE, NO_CONNECTION_MESSAGE),
      );
      // Shows that the busy state was lifted and that the filled-in values are still there for
      // another try.
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
      expect(store.getState().persistReducer.token).toBeFalsy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('"Sign In instead" takes Sign Up\'s place, with the original route', async () => {
    const { navigation } = await renderSignUp('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In instead' }));
    expect(navigation.replace).toHaveBeenCalledWith('Login', { originalRoute: 'Home' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
