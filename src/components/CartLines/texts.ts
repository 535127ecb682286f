/**
 * Wording of the cart lines and their alerts, with builders for spoken labels that name the
 * product or establishment.
 */
export const AN_ERROR_OCCURRED = 'An error occurred.';
export const ALERT_TITLE = 'Alert';
export const CONNECTION_MESSAGE =
  'Yum Breeze could not be reached. Please check your connection and try again.';
export const OK = 'OK';
export const MENU = 'Menu';
export const DETAILS = 'Details';
export const UPGRADES_HEADING = 'Upgrades: ';
export const ADD_ONS_HEADING = 'Add-Ons: ';
export const CHOICES_HEADING = 'Choices:';
/**
 * The trailing space parts the heading from the note, which follows in the same text.
 */
export const NOTE_HEADING = 'NOTE: ';

export const editLabel = (title: string) => `Edit ${title}`;
export const removeLabel = (title: string) => `Remove ${title}`;
/**
 * The flag is the current state, so true gives the wording for removal.
 */
export const favouriteLabel = (title: string, favourite: boolean) =>
  favourite ? `Remove ${title} from favorites` : `Add ${title} to favorites`;
export const menuLabel = (name: string) => `Menu of ${name}`;
