/**
 * Holds the wording Home shows in its alerts, headings and empty states, together with two values
 * that are stored rather than displayed. The hooks that raise alerts import their titles, messages
 * and button labels from here, so a change of wording needs no change to their logic.
 */
export const ALERT_TITLE = 'Alert';
export const OK = 'OK';
export const LOGGED_OUT_MESSAGE =
  'It looks like you have been logged out. Please click on the Profile link and either log back in or set up an account.';
// The space after "has" is a non-breaking one.
export const PICKUP_ONLY_MESSAGE =
  'Your selected address only has\u00a0pickup options, please click OK to switch to pickup order. Thank you.';
// Non-breaking spaces before "in your market", before the second "YumBreeze" and after the last full stop.
export const VERSION_MESSAGE =
  'Your version of the YumBreeze app is no longer supported\u00a0in your market. Please upgrade to the latest version to continue using\u00a0YumBreeze. Thank you.\u00a0\u00a0';
export const UPDATE = 'Update';
/**
 * These two are compared and written as stored values under RESTART_FLAG_KEY, so they must match
 * exactly what is in storage. useHomeAlerts acts only on the first, then writes the second so that
 * the same request is not carried out again.
 */
export const RESTART_FLAG_KILL = 'killdata';
export const RESTART_FLAG_KEEP = 'donotkill';
export const SIGNED_OUT_TITLE = 'Signed Out';
export const SIGNED_OUT_AFTER_ERROR =
  'Something went wrong on our side, so you were signed out to keep your account safe. Please sign in again.';
/**
 * Used when open orders existed but no sign-in was held; with a sign-in the signed-out message is
 * shown instead, so one reset raises one alert at most.
 */
export const ORDERS_CLEARED_AFTER_ERROR =
  'Something went wrong on our side, so your open orders were cleared. Please start your order again.';

export const PAST_ORDERS = 'Past orders';
export const FIND_BY_NAME = 'Find by Name';
export const SHOWING_ALL = '(Showing All)';
/**
 * The trailing space belongs to the text and keeps a value appended to it apart from the word.
 */
export const SHOWING = 'showing ';
export const SHOW_ALL = 'Show All';
export const PICKUP_LINE = 'Set fulfilment type to delivery to see delivery window orders';
export const WINDOWS_HEADING = 'Multi-Restaurant Yum Breeze Deliveries:';
export const WINDOWS_SUBHEADING = '(Prime Delivery Times)';
export const NO_WINDOWS = 'There are no Breeze Windows available for your address.';
export const ORDER_BELOW =
  'You can order from the restaurants below using their normal delivery process.';
export const REQUEST_ZONE = 'Request Yum Breeze in your area';
export const PICKUP_HEADING = 'Pickup options';
export const DELIVERY_HEADING = 'Delivery:';
export const DELIVERY_SUBHEADING = '(ASAP & custom times)';
export const NO_RESTAURANTS = 'No restaurants available';
export const CLOSED_HEADING = 'Currently CLOSED';
export const NOTHING_OFFERED_TITLE = 'Nothing on offer here yet';
export const NOTHING_OFFERED_MESSAGE =
  'No restaurant delivers to this address or offers pickup near it at the moment.';
export const SEARCH_FAILED_TITLE = 'Restaurants could not be loaded';
export const TRY_AGAIN = 'Try Again';
export const REFRESH = 'Refresh';
export const LOADING = 'Loading...';
export const SKIP_TO_RESTAURANTS = 'Skip to the restaurants';
