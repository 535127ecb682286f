/*
 * Renders the form with `request` and the alert replaced by mocks, then drives it through its
 * labels and button as a customer would. The tests that submit first set what `request` answers,
 * then look at three results: the body that was sent, the alert's words and whether `close` ran.
 * The store and the steps between the form and `request` are not mocked, so the expected body also
 * covers how the fields are renamed on the way out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { request } from '../../core/api/request';
import { loadPhoneRules } from '../../core/auth/lazyPhone';
import { createAppStore } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import { renderWithProviders } from '../../test/render';
import { NOT_SENT_MESSAGE, ZoneRequestForm } from './ZoneRequestForm';

// Only `request` is swapped; the module's other exports stay real, so code that imports them keeps
// working.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const address = { street_1: '1 Nowhere Road', city: 'Faraway', state: 'ME', zip: '04001' };

/**
 * A store whose session holds a customer, from which the form takes its starting values. Tests
 * that need empty fields render without it.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: {
      user: {
        first_name: 'Pat',
        last_name: 'Lee',
        email: 'pat@example.com',
        phone: '(860) 555-1234',
      },
    },
  });
  return store;
}

// Clears recorded calls but not the answers set with `mockResolvedValue`. `mock.calls[0]` and the
// `not.toHaveBeenCalled` check depend on starting from no calls.
beforeEach(() => jest.clearAllMocks());

// The phone rules load apart from the form; have them in before anything is typed.
beforeAll(() => loadPhoneRules());

describe('the zone request form', () => {
  test('a signed-in customer finds the form filled and sends it with every field', async () => {
    requestMock.mockResolvedValue({ message: 'Thank you! Your request has been sent.' });
    const close = jest.fn();
    await renderWithProviders(<ZoneRequestForm address={address} close={close} />, signedInStore());
    expect(screen.getByLabelText('Name').props.value).toBe('Pat Lee');
    expect(screen.getByLabelText('Email Address:').props.value).toBe('pat@example.com');
    expect(screen.getByText('Faraway ME 04001')).toBeTruthy();
    expect(screen.queryByText(/^Suite /)).toBeNull();

    // Ten bare digits replace the customer's own number; the body below expects them as (207)
    // 555-0100, because the form formats on each change.
    fireEvent.changeText(screen.getByLabelText('Phone #'), '2075550100');
    fireEvent.changeText(
      screen.getByLabelText('Give us some details about your area (optional):'),
      '<b>lots of offices</b>',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    // The form calls `close` and then the alert with no wait between them, so once this passes the
    // alert can be checked directly.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith('Thank you! Your request has been sent.');
    // Compares the whole body, so an extra field fails as well as a lost one. The notes go out
    // with their angle brackets unchanged.
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'sendMessage',
      messageType: 'requestZone',
      yumBreeze: 1,
      userName: 'Pat Lee',
      userEmail: 'pat@example.com',
      userPhone: '(207) 555-0100',
      addressStreet: '1 Nowhere Road',
      addressCity: 'Faraway',
      addressState: 'ME',
      addressZip: '04001',
      requestNotes: '<b>lots of offices</b>',
    });
  });

  test('"Submit Request" waits for a name and a valid e-mail', async () => {
    await renderWithProviders(<ZoneRequestForm address={address} close={jest.fn()} />);
    const submit = screen.getByRole('button', { name: 'Submit Request' });
    fireEvent.changeText(screen.getByLabelText('Email Address:'), 'pat@example.com');
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Pat');
    expect(submit).toBeEnabled();
    // The name is still filled in, so the ending of the e-mail alone locks the button again.
    fireEvent.changeText(screen.getByLabelText('Email Address:'), 'pat@example.info');
    expect(submit).toBeDisabled();
  });

  // The last column is spread into `showAlert`: title and text for the two failures, a single text
  // for a refusal.
  test.each([
    ['no connection', false, ['Request Not Sent', NOT_SENT_MESSAGE]],
    ['an internal error', undefined, ['Request Not Sent', NOT_SENT_MESSAGE]],
    [
      'a refusal',
      { status: 'error', message: 'Error: Please enter your name.' },
      ['Error: Please enter your name.'],
    ],
  ])('%s: the customer is told and keeps what they typed', async (_name, answer, told) => {
    // The cast only quiets the type checker, since the table mixes `false`, `undefined` and an
    // object; each row's own value is what resolves.
    requestMock.mockResolvedValue(answer as false);
    const close = jest.fn();
    await renderWithProviders(<ZoneRequestForm address={address} close={close} />, signedInStore());
    fireEvent.changeText(
      screen.getByLabelText('Give us some details about your area (optional):'),
      'near the park',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...told));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('near the park')).toBeTruthy();
    // An enabled button shows that `sending` was switched off again, so the customer can retry.
    expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
  });

  test('each field stops at the length the backend takes', async () => {
    await renderWithProviders(<ZoneRequestForm address={address} close={jest.fn()} />);
    // Written out instead of read from `ZONE_FIELD_LIMITS`, so a changed limit there fails here.
    // `as const` keeps each row a label and number pair.
    const limits = [
      ['Name', 200],
      ['Email Address:', 200],
      ['Phone #', 40],
      ['Give us some details about your area (optional):', 2000],
    ] as const;
    for (const [label, limit] of limits)
      expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });
});
