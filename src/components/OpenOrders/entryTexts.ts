import type { Establishment } from '../../core/api/answers';
import { isFoodHallKitchen } from '../../core/orders/ids';
import type { OpenOrder } from '../../core/types';
import {
  FOOD_HALL_DELIVERY_TITLE,
  PICKUP_TITLE,
  STANDARD_DELIVERY_TITLE,
  WINDOW_DELIVERY_TITLE,
} from './texts';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The entry's bold title, from its kind and its order's type. */
export function entryTitle(
  open: OpenOrder,
  establishmentsDict: Readonly<Record<string, Establishment>>,
): string {
  if (open.order?.type !== 'delivery') return PICKUP_TITLE;
  if (open.ybId !== undefined && open.ybId !== null) return WINDOW_DELIVERY_TITLE;
  const id = textOf(open.establishment?.id);
  return isFoodHallKitchen(establishmentsDict[id])
    ? FOOD_HALL_DELIVERY_TITLE
    : STANDARD_DELIVERY_TITLE;
}

/** The address lines: suite, street and zip, note; from the order's address, else the local one. */
export function entryAddressLines(open: OpenOrder): string[] {
  const address = open.DeliveryAddress ?? open.localAddress ?? {};
  const suite = textOf(address.suite) || textOf(address.addressSuite);
  const note = textOf(address.note) || textOf(address.addressNotes);
  const street = [textOf(address.street_1), textOf(address.zip)].filter(Boolean).join(', ');
  return [suite, street, note].filter((line) => line !== '');
}
