import type { SavedAddress, SavedCard, Customer } from '../api/answers/customer';
import { readSavedCards } from '../api/answers';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface AddressRowView {
  address: SavedAddress;
  house: boolean;
  text: string;
}

/**
 * The saved-address rows, in list order; null when the record has no list (as opposed to an
 * empty one, which shows no rows and no "No addresses").
 */
export function addressRows(customer: Customer | null | undefined): AddressRowView[] | null {
  const entries = customer?.savedAddresses;
  if (!entries) return null;
  return entries.flatMap((entry) => {
    const address = entry.Address;
    if (!address) return [];
    const house = address.deliveryAddressType === 'rs';
    const street = textOf(address.deliveryAddressStreet);
    const text = house ? street : `${street} #${textOf(address.deliveryAddressSuite)}`;
    return [{ address, house, text }];
  });
}

/** The card list of the session, or null when the session has none. */
export function savedCardsOf(list: unknown): SavedCard[] | null {
  return Array.isArray(list) ? readSavedCards(list) : null;
}

/** "03/27": the month with two digits, the year's last two; empty when either is unreadable. */
export function cardExpiry(card: SavedCard): string {
  const month = Number(textOf(card.exp_month));
  const year = textOf(card.exp_year).trim();
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2,4}$/.test(year)) return '';
  return `${String(month).padStart(2, '0')}/${year.slice(-2)}`;
}

/** The card row after its bold brand: "ending in 4242 03/27". */
export function cardRowEnding(card: SavedCard): string {
  return `ending in ${textOf(card.last4)} ${cardExpiry(card)}`.trim();
}

export const cardBrand = (card: SavedCard) => textOf(card.brand);
export const cardLast4 = (card: SavedCard) => textOf(card.last4);

/** Rows are told apart by the provider's profile id, else the card id, else their place. */
export function cardRowKey(card: SavedCard, index: number): string {
  return textOf(card.customerPaymentProfileId) || textOf(card.id) || String(index);
}
