let remembered = '';

/**
 * The card the checkout last showed, for the app's run: the checkout drawn again keeps it, so a
 * card added elsewhere (at the top of the list) does not quietly take its place.
 */
export const checkoutCard = {
  get: () => remembered,
  set: (cardId: string) => {
    remembered = cardId;
  },
};
