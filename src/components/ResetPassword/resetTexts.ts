/**
 * Holds the texts of both password reset steps: titles, button labels, the password hint and the
 * messages used for failures or when an answer brings none of its own.
 */
export const RESET_TITLE = 'Reset Password';
export const FORGOT_TITLE = 'Forgot Password';
export const SEND_RESET_LINK = 'Send Reset Link';
export const HAVE_CODE = 'I already have the code';
/**
 * The lower limit has to agree with the length check in `canResetPassword`.
 */
export const PASSWORD_HINT = '6 to 30 characters, letters and numbers only';
export const CODE_NOT_SENT = "We Couldn't Send the Reset Code";
export const RESET_UNREACHABLE = "We Couldn't Reset Your Password";
export const PASSWORD_RESET_DONE = 'Your password has been reset.';
export const RESET_FAILED =
  'Your password could not be reset. Please check the code and try again.';

/** The new-password form's opening sentence; with no e-mail it names no address. */
export function resetIntro(email: string): string {
  // The leading space belongs to the inserted part, so without an e-mail the comma follows the
  // name directly.
  const at = email ? ` at ${email}` : '';
  return `You should have received a password reset email from Platorix${at}, please enter the code you received in it as well as your new password.`;
}
