/*
 * Drives the password reset from the login screen through both forms, with only the request, the
 * alert and the push token hook replaced. Because the mock sits at the request, the actions, the
 * input rules and the modal context between the forms run for real. The cases cover the full path,
 * the shortcut for a customer who has a code, and the failures of each step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { request } from '../../core/api/request';
import { showAlert } from '../../platform/alert';
import { Login } from '../../screens/Login';
import { renderWithProviders } from '../../test/render';
import { SharedModalsHost } from '../SharedModalsHost';
import { CODE_NOT_SENT, RESET_UNREACHABLE } from './resetTexts';

// Keeps the module's other exports real and replaces only the call itself, so the tests can queue
// answers and inspect what was sent.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/usePushToken', () => ({ usePushToken: () => undefined }));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  setOptions: jest.fn(),
};

async function renderLogin() {
  // The reset modal lives in the host the root view mounts above the stacks.
  return renderWithProviders(
    <>
      <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />
      <SharedModalsHost />
    </>,
  );
}

/**
 * The confirmation repeats the password unless a test passes a different one. A string label has
 * to match in full, so "New Password" does not also find "Confirm New Password".
 */
function fillNewPassword(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Code'), code);
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
}

// Clears recorded calls but not the answers set with `mockResolvedValue`, so a test that reaches
// the request has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('password reset', () => {
  test('a code is asked for, then the new password is set and the modal closes', async () => {
    // Answers are used up in call order: the first goes to the code request, the second to setting
    // the password.
    requestMock
      .mockResolvedValueOnce({ message: 'sent' })
      .mockResolvedValueOnce({ message: 'Your password was changed.' });
    await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    const send = screen.getByRole('button', { name: 'Send Reset Link' });
    // The e-mail rule turns this address down, so the button stays disabled until the .com address
    // replaces it.
    fireEvent.changeText(screen.getByLabelText('Email for the reset code'), 'pat@example.info');
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email for the reset code'), 'pat@example.com');
    fireEvent.press(send);

    // Waits for the second modal; finding the address in its text shows that the e-mail travelled
    // through the context.
    expect(await screen.findByText(/ at pat@example\.com, please enter the code/)).toBeTruthy();
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'initiatePasswordReset',
      userEmail: 'pat@example.com',
    });
    const reset = screen.getByRole('button', { name: 'Reset Password' });
    // Five characters, one short of the minimum.
    fillNewPassword('123456', 'abcde');
    expect(reset).toBeDisabled();
    // Long enough, but the confirmation differs in its last character.
    fillNewPassword('123456', 'abc123', 'abc124');
    expect(reset).toBeDisabled();
    fillNewPassword('123456', 'abc123');
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    await waitFor(() => expect(requestMock).toHaveBeenCalledTimes(2));
    // The field disappears when the modal closes, which happens only after a successful answer.
    await waitFor(() => expect(screen.queryByLabelText('Code')).toBeNull());
    expect(alertMock).toHaveBeenCalledWith('Your password was changed.');
    // The confirmation is compared in the form only and is not part of the request.
    expect(requestMock.mock.calls[1][0]).toEqual({
      action: 'setNewPassword',
      passwordResetCode: '123456',
      userPassword: 'abc123',
    });
  });

  test('"I already have the code" names no address', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    fireEvent.press(screen.getByRole('link', { name: 'I already have the code' }));
    expect(
      await screen.findByText(
        'You should have received a password reset email from Platorix, please enter the code you received in it as well as your new password.',
      ),
    ).toBeTruthy();
    // Opening the modal by this link must not ask for a new code.
    expect(requestMock).not.toHaveBeenCalled();
  });

  // Each row holds a name, the answer of the request and the check to run afterwards; `false`
  // plays the request that got no answer.
  test.each([
    [
      'a refusal shows its message',
      { status: 'error', message: 'That code has expired.' },
      () => expect(screen.getByText('That code has expired.')).toBeTruthy(),
    ],
    [
      'no answer tells the customer',
      false,
      () => expect(alertMock).toHaveBeenCalledWith(RESET_UNREACHABLE, NO_CONNECTION_MESSAGE),
    ],
  ])('%s and keeps the modal open', async (_name, answer, told) => {
    // The cast only satisfies the mock's type, as one of the rows passes an object.
    requestMock.mockResolvedValue(answer as false);
    await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    fireEvent.press(screen.getByRole('link', { name: 'I already have the code' }));
    fillNewPassword('999999', 'abc123');
    fireEvent.press(await screen.findByRole('button', { name: 'Reset Password' }));
    // The button is disabled while the request runs, so its return to enabled marks the end of the
    // attempt.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled(),
    );
    // The code still being there proves both that the modal stayed open and that the input was
    // kept.
    expect(screen.getByLabelText('Code').props.value).toBe('999999');
    told();
  });

  // The same two failures for the first step, where both are told through the alert.
  test.each([
    [
      'no answer',
      false,
      () => expect(alertMock).toHaveBeenCalledWith(CODE_NOT_SENT, NO_CONNECTION_MESSAGE),
    ],
    [
      'a refusal',
      { status: 'error', message: 'Error: Please enter a valid e-mail address.' },
      () => expect(alertMock).toHaveBeenCalledWith('Error: Please enter a valid e-mail address.'),
    ],
  ])(
    '"Send Reset Link" with %s says so and never claims a code was sent',
    async (_n, answer, told) => {
      requestMock.mockResolvedValue(answer as false);
      await renderLogin();
      fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
      fireEvent.changeText(screen.getByLabelText('Email for the reset code'), 'pat@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
      // The checks below look only once, so they have to wait until the failure has been told.
      await waitFor(() => expect(alertMock).toHaveBeenCalled());
      told();
      // The new-password modal must not open, since its opening sentence would say that an e-mail
      // was sent.
      expect(screen.queryByText(/You should have received a password reset email/)).toBeNull();
      expect(screen.getByLabelText('Email for the reset code').props.value).toBe('pat@example.com');
    },
  );
});
