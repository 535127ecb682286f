import type { Customer, SavedAddress, SavedCard } from '../api/answers/customer';
import { cardEnding, cardExpiry } from '../payment/cards';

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
    const suite = textOf(address.deliveryAddressSuite).trim();
    const text = house || suite === '' ? street : `${street} #${suite}`;
    return [{ address, house, text }];
  });
}

/** The card row after its bold brand: "ending in 4242 03/27". */
export function cardRowEnding(card: SavedCard): string {
  return `${cardEnding(card)} ${cardExpiry(card)}`.trim();
}

/** Rows are told apart by the provider's profile id, else the card id, else their place. */
export function cardRowKey(card: SavedCard, index: number): string {
  return textOf(card.customerPaymentProfileId) || textOf(card.id) || String(index);
}
