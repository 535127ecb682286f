/**
 * Holds the messages for the street field and picks at most one of them.
 */
export const SUGGESTIONS_FAILED =
  'Address suggestions could not be loaded. Check your connection and try again.';
export const NO_SUGGESTIONS = 'No matching addresses found. Check the street and number.';
export const DETAILS_FAILED = 'That address could not be looked up. Please try again.';

/** What the customer is told under the street field, if anything. */
export function suggestionNotice(state: {
  detailsFailed: boolean;
  loading: boolean;
  failed: boolean;
  count: number;
}): string | null {
  // Order matters: a failed lookup outranks the list's state, and a zero count means no matches
  // only once loading has ended without failure.
  if (state.detailsFailed) return DETAILS_FAILED;
  if (state.loading) return null;
  if (state.failed) return SUGGESTIONS_FAILED;
  return state.count === 0 ? NO_SUGGESTIONS : null;
}
