import type {
  CarryOutAddress,
  Cart,
  DeliveryAddress,
  KeptReceipt,
  Order,
  SelectedEstablishment,
  WindowGroup,
} from '../api/answers';
import { convertMilitary } from '../helpers/time';

export const PICKUP_NOTE_PROMPT = 'Enter a pickup note';
export const DELIVERY_NOTE_PROMPT = 'Enter a delivery note';

export interface ReceiptSources {
  order: Order | null;
  cart: Cart;
  /** None outside a window. */
  group: WindowGroup | null;
  /** The tip field value: JSON text of establishment id → amount. */
  tip: string;
  timeLabel: string;
  selectedEstablishment: SelectedEstablishment | null;
  carryOutAddress: CarryOutAddress | null;
  deliveryAddress: DeliveryAddress | null;
  pickup: boolean;
  carryOutNotes: string;
}

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** "Between 6:30pm and 7:30pm" for a window, else the chosen time's label. */
export function fulfillmentTime(group: WindowGroup | null, timeLabel: string): string {
  if (!group) return timeLabel;
  return `Between ${convertMilitary(group.start_time ?? '')} and ${convertMilitary(group.end_time ?? '')}`;
}

/** The receipt kept as the previous order: only what the receipt screen shows. */
export function buildReceipt(sources: ReceiptSources): KeptReceipt {
  const { group } = sources;
  return {
    order: sources.order,
    cart: sources.cart,
    group,
    tip: sources.tip,
    fulfillmentTime: fulfillmentTime(group, sources.timeLabel),
    establishments: group?.establishments ?? null,
    selectedEstablishment: sources.selectedEstablishment,
    carryOutAddress: sources.carryOutAddress,
    deliveryAddress: sources.deliveryAddress,
    newFulfillmentNotes: sources.pickup
      ? (filled(sources.carryOutNotes) ?? PICKUP_NOTE_PROMPT)
      : (filled(sources.deliveryAddress?.note) ?? DELIVERY_NOTE_PROMPT),
  };
}
