/*
 * Renders the Account screen over a real app store and checks what it sends, stores, shows and
 * tells the customer. Navigation, the backend request, the alert and the payment provider are
 * mocked. A test usually fills a store with signedInStore, queues the backend's answers, renders
 * with renderAccount and presses buttons by their accessible names, then reads the requests back
 * with sent. Queued answers are used up in order, so they have to be in place before the press
 * that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SharedModalsHost } from '../../../components/SharedModalsHost';
import { type AppStore, createAppStore, useUser } from '../../../core';
import { INVALID_PHONE } from '../../../core/account';
import { NO_CONNECTION_MESSAGE } from '../../../core/api/connection';
import { request } from '../../../core/api/request';
import { loadPhoneRules } from '../../../core/auth/lazyPhone';
import { type AlertButton, showAlert } from '../../../platform/alert';
import { createCardToken } from '../../../platform/payments';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { Account } from './Account';
import { PROFILE_SAVED } from './texts';
import { REFRESH_WAIT_MS } from './useProfileEditor';

/**
 * One object serves as both the navigation prop and the result of the useNavigation hook, so a
 * call is recorded whichever way a component got hold of it.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The lookup waits until the hook is called, so the hoisted factory can run before
  // mockNavigation has been assigned.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The card field itself is the provider's; here only the token it yields matters.
jest.mock('../../../platform/payments', () => ({
  createCardToken: jest.fn(),
  CardEntryField: () => null,
}));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const tokenMock = createCardToken as jest.MockedFunction<typeof createCardToken>;

const customer = {
  first_name: 'Pat',
  last_name: 'Lee',
  email: 'pat@example.com',
  phone: '(860) 555-0100',
  savedAddresses: [
    {
      Address: {
        deliveryAddressId: 7,
        deliveryAddressType: 'rm',
        deliveryAddressStreet: '100 Main Street',
        deliveryAddressSuite: '4B',
      },
    },
  ],
};
/**
 * Month 3 and year 2027 are expected on screen as 03/27, so this card also covers the padded month
 * and the shortened year.
 */
const visa = { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2027 };
const firstAnswer = {
  message: 'Welcome back!',
  customer_service_phone: '(860) 555-0199',
  customer_service_email: 'help@example.com',
  user: customer,
  stripeCustomerCards: [visa],
};

/**
 * Pass null, not undefined, for a customer without a token: undefined would bring back the default
 * 'tok'. The customer's record is stored either way, which gives the state where a save asks for
 * the password first.
 */
function signedInStore(user: object = customer, token: string | null = 'tok') {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  if (token) store.dispatch({ type: 'SET_TOKEN', token });
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { ...firstAnswer, user } });
  return store;
}

/**
 * Raises the refresh flag from inside the providers, where useUser works, and never lowers it. A
 * save that waits for the refresh can therefore go on only when its time limit runs out.
 */
function HomeRefreshing() {
  const { setIsActiveContext } = useUser();
  useEffect(() => setIsActiveContext(true), [setIsActiveContext]);
  return null;
}

async function renderAccount(store: AppStore, { refreshing = false } = {}) {
  await renderWithProviders(
    <>
      {refreshing ? <HomeRefreshing /> : null}
      <Account
        navigation={mockNavigation as never}
        route={{ key: 'Account', name: 'Account' } as never}
      />
      <SharedModalsHost />
    </>,
    store,
  );
  // Lets the effects and promises started by the first render settle inside act, so their updates
  // do not land in the middle of a test's own steps.
  await act(async () => undefined);
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Gives the field objects of the requests with this action, in the order sent; the list is empty
 * when there were none, so its length can be checked directly.
 */
const sent = (action: string) =>
  requestMock.mock.calls.filter(([fields]) => fields.action === action).map(([fields]) => fields);

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of showAlert. An alert without buttons makes this throw,
  // while an unknown label presses nothing and leaves the test's next expectation to fail.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Stops at the press of SAVE without waiting for its result, so callers have to wait for the
 * alert, the request or the closed editor themselves.
 */
function editPhone(phone: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  fireEvent.changeText(field('Phone'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
}

// Loaded ahead of all tests, so that a phone check can answer right after the press instead of
// depending on when the lazy load finishes.
beforeAll(() => loadPhoneRules());

beforeEach(async () => {
  // This forgets recorded calls but keeps queued answers, hence the separate resets of the request
  // and token mocks.
  jest.clearAllMocks();
  // The user context keeps Home's refresh flag in device storage.
  await AsyncStorage.clear();
  // Answers a failed test left queued must not reach the next one.
  requestMock.mockReset();
  tokenMock.mockReset();
});

describe('profile save', () => {
  test('sends the phone formatted as sign-up does, stores the answer, says so', async () => {
    const store = signedInStore();
    requestMock.mockResolvedValueOnce({
      message: 'Account updated.',
      user: { ...customer, phone: '(860) 555-0111' },
    });
    await renderAccount(store);
    expect(field('Phone').props.editable).toBe(false);

    editPhone('8605550111');
    // The edit button's return marks the end of editing, by which time the answer has been handled
    // and the store can be checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy());
    // The bare digits 8605550111 leave as (860) 555-0111. Comparing the whole list also proves
    // that the save was sent once, with no further fields.
    expect(sent('editAccount')).toEqual([
      {
        action: 'editAccount',
        userFirstName: 'Pat',
        userLastName: 'Lee',
        userEmail: 'pat@example.com',
        userPhone: '(860) 555-0111',
      },
    ]);
    expect(store.getState().sessionReducer.userInfo?.phone).toBe('(860) 555-0111');
    expect(field('Phone').props.editable).toBe(false);
    expect(alertMock).toHaveBeenCalledWith(PROFILE_SAVED);
  });

  test('a refusal is told under its own message; the typed values stay in editing', async () => {
    const store = signedInStore();
    requestMock.mockResolvedValueOnce({
      status: 'error',
      message: 'An account with this e-mail address already exists.',
    });
    await renderAccount(store);
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.changeText(field('Email'), 'taken@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('An account with this e-mail address already exists.'),
    );
    // The refused address is still in the field and can be corrected; falling back to the stored
    // record would lose what the customer typed.
    expect(field('Email').props.value).toBe('taken@example.com');
    expect(field('Email').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
    // The support lines come from the answer that was there before.
    expect(screen.getByText('Phone: (860) 555-0199')).toBeTruthy();
  });

  test('no answer keeps editing and says the app could not reach the backend', async () => {
    // False is how request reports that no answer came, as opposed to an answer whose status is
    // 'error'.
    requestMock.mockResolvedValueOnce(false);
    await renderAccount(signedInStore());
    editPhone('8605550111');
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Alert', NO_CONNECTION_MESSAGE, [{ text: 'OK' }]),
    );
    expect(field('Phone').props.value).toBe('(860) 555-0111');
    expect(field('Phone').props.editable).toBe(true);
  });

  test('an invalid value is stopped before sending; "CLOSE | " brings back the record', async () => {
    await renderAccount(signedInStore());
    // Seven digits without an area code do not make a valid phone. The alert is expected straight
    // after the press, with no waiting.
    editPhone('555-0100');
    expect(alertMock).toHaveBeenCalledWith(INVALID_PHONE);
    expect(requestMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close editing' }));
    // The stored record was never changed, so closing the editor has the original number to return
    // to.
    expect(field('Phone').props.value).toBe('(860) 555-0100');
  });

  test("waits for Home's running refresh before sending", async () => {
    jest.useFakeTimers();
    try {
      // A standing answer rather than a queued one, so it is there whenever the delayed save
      // finally asks.
      requestMock.mockResolvedValue({ message: 'Account updated.', user: customer });
      await renderAccount(signedInStore(), { refreshing: true });
      editPhone('8605550111');
      // One millisecond short of the limit nothing has been sent and the spinner shows; the next
      // millisecond releases the save.
      await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS - 1));
      expect(sent('editAccount')).toHaveLength(0);
      expect(screen.getByLabelText('Saving')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(sent('editAccount')).toHaveLength(1);
    } finally {
      // Has to run even when an expectation fails, or the later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('password confirmation without a stored token', () => {
  test('a wrong password is told and the edit stays open without a spinner', async () => {
    requestMock.mockResolvedValueOnce({
      status: 'error',
      message: 'Invalid username or password, try again!',
    });
    await renderAccount(signedInStore(customer, null));
    editPhone('8605550111');
    fireEvent.changeText(await screen.findByPlaceholderText('Please enter your password'), 'nope');
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));

    // The customer is told this text rather than the backend's own message, which also speaks of a
    // username.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Invalid password, try again!'));
    expect(sent('login')).toEqual([
      { action: 'login', userEmail: 'pat@example.com', userPassword: 'nope' },
    ]);
    expect(sent('editAccount')).toHaveLength(0);
    // Without this check a spinner left running after the refusal would go unnoticed, and it would
    // hide that the customer can try again.
    expect(screen.queryByLabelText('Saving')).toBeNull();
    expect(field('Phone').props.value).toBe('(860) 555-0111');
  });

  test('the right password stores the token, then saves; the password is kept nowhere', async () => {
    const store = signedInStore(customer, null);
    // The order matters: the first answer goes to the login and brings the token, the second goes
    // to the edit that follows it.
    requestMock
      .mockResolvedValueOnce({ message: 'Welcome back!', token: 'fresh' })
      .mockResolvedValueOnce({ message: 'Account updated.', user: customer });
    await renderAccount(store);
    editPhone('8605550111');
    fireEvent.changeText(
      await screen.findByPlaceholderText('Please enter your password'),
      'Demo1234',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));

    await waitFor(() => expect(sent('editAccount')).toHaveLength(1));
    expect(store.getState().persistReducer.token).toBe('fresh');
    // Searching the whole serialized state catches the password in any reducer, not just in the
    // ones a test would think to name.
    expect(JSON.stringify(store.getState())).not.toContain('Demo1234');
  });
});

describe('account deletion', () => {
  // Takes the deletion through its confirmation and gives the store back once the answer has been
  // handled, so callers can check the outcome at once.
  async function confirmDeletion(answer: Awaited<ReturnType<typeof request>>) {
    const store = signedInStore();
    requestMock.mockResolvedValueOnce(answer);
    await renderAccount(store);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(alertMock).toHaveBeenCalledWith(
      'Delete Account',
      'Are you sure you want to delete this account? This can not be undone.',
      expect.any(Array),
    );
    pressAlertButton('Delete Account');
    await waitFor(() => expect(sent('deleteAccount')).toHaveLength(1));
    // The request is recorded before its answer is processed; this extra turn lets the sign-out or
    // the alert happen before the store is returned.
    await act(async () => undefined);
    return store;
  }

  test('a deleted account signs out, keeps the address and goes Home', async () => {
    const store = await confirmDeletion({ message: 'Your account has been deleted.' });
    expect(sent('deleteAccount')).toEqual([
      {
        action: 'deleteAccount',
        userFirstName: 'Pat',
        userLastName: 'Lee',
        userPhone: '(860) 555-0100',
        userEmail: 'pat@example.com',
      },
    ]);
    const { persistReducer, sessionReducer } = store.getState();
    expect([persistReducer.token, sessionReducer.userInfo]).toEqual([null, null]);
    // The delivery address belongs to the device's order rather than to the account, so signing
    // out must not clear it.
    expect(persistReducer.location).toMatchObject({ street_1: hartford.street_1 });
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Home');
  });

  test.each([
    [
      'a refusal is told under its message',
      { status: 'error', message: 'Error: Please try again later.' },
      ['Error: Please try again later.'],
    ],
    ['no answer is told', false, ['Alert', NO_CONNECTION_MESSAGE, [{ text: 'OK' }]]],
  ])('%s and the customer stays signed in', async (_name, answer, told) => {
    // The cast only satisfies the type checker, since the rows mix an object with false; the value
    // itself is passed on unchanged.
    const store = await confirmDeletion(answer as false);
    // The confirmation was an alert as well, so the last call is the one that carries the result.
    expect(alertMock).toHaveBeenLastCalledWith(...told);
    expect(store.getState().persistReducer.token).toBe('tok');
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('"Cancel" sends nothing', async () => {
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    pressAlertButton('Cancel');
    expect(requestMock).not.toHaveBeenCalled();
  });
});

test('a corporate login cannot edit, but can reset its password and delete', async () => {
  requestMock.mockResolvedValueOnce({ message: 'sent' });
  // The restriction arrives as the text 'true', not as a boolean.
  await renderAccount(signedInStore({ ...customer, restrict_editing: 'true' }));
  expect(screen.getByText(/linked to a corporate account/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  // The edit button can be pressed but has no effect, so the field has to be checked rather than
  // the button.
  expect(field('Phone').props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await waitFor(() => expect(sent('initiatePasswordReset')).toHaveLength(1));
  expect(sent('initiatePasswordReset')[0].userEmail).toBe('pat@example.com');
});

describe('password reset', () => {
  // Matches only the part of the sentence around the address, with its dot escaped, and so proves
  // which address the modal was opened for.
  const intro = /from Platorix at pat@example\.com, please enter the code/;

  test('an answer opens the shared reset modal for the stored address', async () => {
    requestMock.mockResolvedValueOnce({ message: 'If an account exists, a code has been sent.' });
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText(intro)).toBeTruthy();
  });

  test.each([
    ['no answer', false, ['Alert', NO_CONNECTION_MESSAGE, [{ text: 'OK' }]]],
    ['a refusal', { status: 'error', message: 'Error: Slow down.' }, ['Error: Slow down.']],
  ])('%s is told and no code is promised', async (_name, answer, told) => {
    requestMock.mockResolvedValueOnce(answer as false);
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(...told));
    // The modal asks for a code, so showing it after a failure would leave the customer waiting
    // for a message that was not sent.
    expect(screen.queryByText(intro)).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  });
});

test('members of the wrong type draw as absent instead of breaking the page', async () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  // Each member has a type that the screen does not expect: numbers for texts, an array for the
  // e-mail, a text for the address list and an object for the restriction.
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: {
      customer_service_phone: 5,
      user: { first_name: 5, email: ['x'], savedAddresses: 'none', restrict_editing: {} },
      stripeCustomerCards: [null, { id: 'card_x', brand: 3, exp_month: 'May' }],
    },
  });
  await renderAccount(store);
  expect(screen.getByText('No addresses')).toBeTruthy();
  expect(field('First name').props.value).toBe('');
  // An object in restrict_editing does not count as a restriction, so editing stays available.
  expect(screen.getByRole('button', { name: 'Edit profile' })).toBeEnabled();
  expect(screen.getByText('Phone: ')).toBeTruthy();
  // The null entry is skipped, while the card with an unusable brand and month still gets its row,
  // which leaves one button out of two entries.
  expect(screen.getAllByRole('button', { name: /ending in/ })).toHaveLength(1);
});

describe('cards', () => {
  test('a card is added by its token id and the answer refreshes the list', async () => {
    const store = signedInStore();
    tokenMock.mockResolvedValueOnce({ id: 'tok_9' });
    const amex = {
      id: 'card_2',
      brand: 'American Express',
      last4: '0005',
      exp_month: 11,
      exp_year: 2030,
    };
    requestMock.mockResolvedValueOnce({
      message: 'Card saved.',
      stripeCustomerCards: [visa, amex],
    });
    await renderAccount(store);
    // The match is inexact because the brand stands in front of this text on the same row.
    expect(screen.getByText('ending in 4242 03/27', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save or Add Card' }));

    await waitFor(() =>
      expect(screen.getByText('ending in 0005 11/30', { exact: false })).toBeTruthy(),
    );
    // Only the token's id goes to the backend; the card details stay with the provider's field.
    expect(sent('addCardToCustomer')).toEqual([
      { action: 'addCardToCustomer', stripeCardToken: 'tok_9' },
    ]);
    // The entry form closes after a successful save; the refused card further down keeps it open.
    expect(screen.queryByRole('button', { name: 'Save or Add Card' })).toBeNull();
  });

  test('a refused save is told under its message; the list and support lines stay', async () => {
    tokenMock.mockResolvedValueOnce({ id: 'tok_used' });
    requestMock.mockResolvedValueOnce({
      status: 'error',
      message: 'Error: This card could not be saved. Please enter it again.',
    });
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save or Add Card' }));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Error: This card could not be saved. Please enter it again.',
      ),
    );
    // The refusal holds neither cards nor support details, so replacing the stored answer with it
    // as a whole would empty both.
    expect(screen.getByText('ending in 4242 03/27', { exact: false })).toBeTruthy();
    expect(screen.getByText('Phone: (860) 555-0199')).toBeTruthy();
  });

  test('a card the provider will not take sends nothing, leaves the form open and says why', async () => {
    const why = 'Please enter the card number and the postal code.';
    tokenMock.mockResolvedValueOnce({ error: { code: 'Incomplete', message: why } });
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save or Add Card' }));
    // Nothing is expected to be sent, so there is no call to wait for; one settled turn gives a
    // wrong request the chance to show up.
    await act(async () => undefined);
    expect(requestMock).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save or Add Card' })).toBeTruthy();
    // The reason appears inside the form, not through showAlert, so it stays next to the fields it
    // speaks of.
    expect(screen.getByRole('alert')).toHaveTextContent(why);
  });

  test('"Remove Card" deletes the chosen card by id; no cards left shows the empty line', async () => {
    // The list comes back as null rather than as an empty array, and the page must treat the two
    // alike.
    requestMock.mockResolvedValueOnce({ message: 'Card removed.', stripeCustomerCards: null });
    await renderAccount(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Visa ending in 4242 03/27' }));
    // The row's label ends with the expiry date; this exact text without it appears only once the
    // card has been chosen.
    expect(screen.getByText('Visa ending in 4242')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Card' }));

    await waitFor(() => expect(screen.getByText('No payment options')).toBeTruthy());
    expect(sent('deleteCardFromCustomer')).toEqual([
      { action: 'deleteCardFromCustomer', stripeCardId: 'card_1' },
    ]);
  });
});

test('an address row opens the editor for that address, back to Account', async () => {
  await renderAccount(signedInStore());
  // The row's name joins the street and the suite with a number sign: '100 Main Street' and '4B'
  // give '100 Main Street #4B'.
  fireEvent.press(screen.getByRole('button', { name: 'Edit address 100 Main Street #4B' }));
  // The editor receives the inner Address object, not the wrapper that savedAddresses holds around
  // it.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AddressInput', {
    addressToView: customer.savedAddresses[0].Address,
    disposition: 'editAddress',
    originalRoute: 'Account',
  });
});

test('the debug e-mail is offered to staff only, and an empty update removes it', async () => {
  // The e-mail has to follow the spread, or the customer's own address would win and the debug
  // field would not be offered.
  const store = signedInStore({ ...customer, email: 'ana@yumbreeze.test' });
  await renderAccount(store);
  fireEvent.changeText(field('Debug email'), 'qa@yumbreeze.test');
  fireEvent.press(screen.getByRole('button', { name: 'Update debug email' }));
  expect(store.getState().persistReducer.debugEmail).toBe('qa@yumbreeze.test');
  fireEvent.changeText(field('Debug email'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Update debug email' }));
  expect(store.getState().persistReducer.debugEmail).toBe('');
});

test('signed out: only the sign-in block and the support sections', async () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  await renderAccount(store);
  // Collects the section titles in drawing order. Comparing the full list means that an extra
  // section, such as cards or addresses, fails the test as surely as a missing one.
  const headings = screen
    .getAllByRole('header')
    .map((heading) => within(heading).getByText(/./).props.children);
  expect(headings).toEqual(['Profile', 'Support', 'Technical Support']);
  // No answer has been stored, so the support line is drawn with its label and no number.
  expect(screen.getByText('Phone: ')).toBeTruthy();
  expect(screen.queryByLabelText('Debug email')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', { originalRoute: 'Account' });
});
