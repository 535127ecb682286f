/**
 * Wording shared by the card dialogs and forms: titles, button labels and the spoken label for
 * adding.
 */
export const ADD_YOUR_CARD = 'Add Your Card';
export const CONFIRM_REMOVE_CARD = 'Confirm Remove Card';
export const SELECT_A_CARD = 'Select a Card';
export const SELECT_A_CARD_TO_USE = 'Select a card to use';
export const DONE = 'Done';
export const SAVE_OR_ADD_CARD = 'Save or Add Card';
export const REMOVE_CARD = 'Remove Card';
export const ADD_A_CARD = 'Add a card';
