import { readSavedCards, type SavedCard } from '../api/answers';

const textOf = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The session's saved cards; null when the session has no list (an empty list is a list). */
export function savedCardsOf(list: unknown): SavedCard[] | null {
  return Array.isArray(list) ? readSavedCards(list) : null;
}

export const cardId = (card: SavedCard) => textOf(card.id);

/** The cards the backend can charge: those that carry an id. */
export function chargeableCards(list: unknown): SavedCard[] {
  return (savedCardsOf(list) ?? []).filter((card) => cardId(card) !== '');
}

/** The brand as the card line names it: "AmEx" for American Express. */
export function cardLineBrand(card: SavedCard): string {
  const brand = textOf(card.brand);
  return brand === 'American Express' ? 'AmEx' : brand;
}

/** "Using the Visa ending in 4242". */
export function cardLineText(card: SavedCard): string {
  return `Using the ${cardLineBrand(card)} ending in ${textOf(card.last4)}`;
}

/** "ending in 4242", after the brand in bold. */
export const cardEnding = (card: SavedCard) => `ending in ${textOf(card.last4)}`;

export const cardBrand = (card: SavedCard) => textOf(card.brand);

/** "03/27"; an unreadable month or year gives no expiry at all. */
export function cardExpiry(card: SavedCard): string {
  const month = Number(textOf(card.exp_month));
  const year = textOf(card.exp_year).trim();
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2,4}$/.test(year)) return '';
  return `${String(month).padStart(2, '0')}/${year.slice(-2)}`;
}

export function findCard(cards: SavedCard[], id: string): SavedCard | undefined {
  return id === '' ? undefined : cards.find((card) => cardId(card) === id);
}

/**
 * The card to charge after the card list changed: the one chosen before while the list still
 * holds it, a card just added (the one the earlier list lacked), else the first card.
 */
export function selectedCardAfter(
  selected: string,
  before: SavedCard[],
  after: SavedCard[],
  justAdded: boolean,
): string {
  if (after.length === 0) return '';
  if (justAdded) {
    const known = new Set(before.map(cardId));
    const added = after.find((card) => !known.has(cardId(card)));
    return cardId(added ?? after[0]);
  }
  return findCard(after, selected) ? selected : cardId(after[0]);
}
