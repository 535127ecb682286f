/**
 * Holds the fixed English wording of the account screen: section headings, button labels, notes,
 * and alert titles and messages. The account hooks import from here, so a change of wording shows
 * up wherever a constant is used. Most entries are for display, but one is also compared with text
 * that comes back from the login request.
 */
export const CUSTOMER = 'CUSTOMER';
export const ADDRESSES = 'ADDRESSES';
export const PICKUP = 'PICKUP';
export const PAYMENT_OPTIONS = 'PAYMENT OPTIONS';
export const SUPPORT = 'Support';
export const TECHNICAL_SUPPORT = 'Technical Support';
export const PROFILE = 'Profile';

/**
 * The bar and the trailing space belong to the label, so whatever is drawn after it needs no
 * separator of its own.
 */
export const CLOSE = 'CLOSE | ';
export const SAVE = 'SAVE';
export const RESET_PASSWORD = 'Reset Password';
export const DELETE_ACCOUNT = 'Delete Account';
export const CORPORATE_NOTE =
  'Please note that since this login is linked to a corporate account, some fields cannot be edited.';
export const CORPORATE_CONTACT = 'Please contact us (below) if you need assistance.';

export const NO_ADDRESSES = 'No addresses';
export const PICKUP_NOTE_INTRO = 'Enter a default note for pickup orders';
export const PICKUP_NOTE_PLACEHOLDER = "ex: I'll be in the blue convertible";
export const NO_PAYMENT_OPTIONS = 'No payment options';

export const ALREADY_HAVE_PROFILE = 'Already have a Yum Breeze profile?';
export const LOG_IN = 'Log in';

export const PHONE_PREFIX = 'Phone: ';
export const EMAIL_PREFIX = 'Email: ';
export const ORDER_HISTORY = 'Order History';
export const DEBUG_EMAIL = 'Debug Email:';
export const UPDATE = 'Update';
export const BUILT_BY = 'Built and powered by ';

export const PASSWORD_TITLE = 'Password';
export const PASSWORD_PLACEHOLDER = 'Please enter your password';
export const UPDATE_ACCOUNT = 'Update Account';
/**
 * useProfileEditor compares this with the message of a login answer, character by character, and
 * shows INVALID_PASSWORD on a match. Reword it here alone and the match fails, so a refused login
 * would show its own message instead.
 */
export const INVALID_CREDENTIALS = 'Invalid username or password, try again!';
export const INVALID_PASSWORD = 'Invalid password, try again!';

export const DELETE_TITLE = 'Delete Account';
export const DELETE_MESSAGE =
  'Are you sure you want to delete this account? This can not be undone.';
export const CANCEL = 'Cancel';

export const CARD_INFO_TITLE = 'Saved Payment Info';

/** Titles for refusals that came without a message of their own. */
export const PROFILE_SAVED = 'Your profile was saved.';
/**
 * Also the fallback title when the login that confirms a save is refused with an empty message.
 */
export const PROFILE_NOT_SAVED = "We Couldn't Save Your Profile";
export const ACCOUNT_NOT_DELETED = "We Couldn't Delete Your Account";

export const ALERT = 'Alert';
export const OK = 'OK';
