/**
 * Holds the wording of the product screen, shared by its view and its hooks, with two functions
 * that put a number into a sentence.
 */
export const ADD_TO_CART = 'Add to Cart';
export const FINISH_EDITING = 'Finish Editing';
export const VARIATIONS = 'Variations';
export const CHOICES = 'Choices ';
export const GETTING_CHOICES = 'Getting choices...';
export const CHOICES_FAILED = 'The choices could not be loaded.';
export const TRY_AGAIN = 'Try Again';
export const UPGRADES = 'Upgrades';
export const SIDE_DISHES = 'Side Dishes';
export const EXTRAS = 'Extras';
export const EDIT_NOTE = 'Edit your note';
export const ENTER_NOTE = 'Enter a note';
export const NOTE_PLACEHOLDER = 'Add a note for this item';
export const MAX_REACHED = 'Max Reached';
/**
 * A max of 2 gives "You are limited to a max of 2", shown under the MAX_REACHED title.
 */
export const maxReachedMessage = (max: number) => `You are limited to a max of ${max}`;
export const REMOVE_FAVORITE = 'Remove from favorites';

/**
 * Titles the connection and expiry alerts, and stands in when a refusal comes without a message.
 */
export const ALERT_TITLE = 'Alert';
export const CONNECTION_MESSAGE =
  'Yum Breeze could not be reached. Please check your connection and try again.';
export const OK = 'OK';

/** "Note: There is 1 choice included with this product", "... are 2 choices ...". */
export function includedNote(included: number): string {
  // Just 1 takes the singular; 0 reads "There are 0 choices".
  const one = included === 1;
  return `Note: There ${one ? 'is' : 'are'} ${included} choice${one ? '' : 's'} included with this product`;
}
