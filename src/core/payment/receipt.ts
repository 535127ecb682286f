import { convertMilitary } from '../helpers/time';
import { type AnyRecord, isRecord } from '../types';

export const PICKUP_NOTE_PROMPT = 'Enter a pickup note';
export const DELIVERY_NOTE_PROMPT = 'Enter a delivery note';

export interface ReceiptSources {
  order: unknown;
  cart: unknown;
  group: unknown;
  /** The tip field value: JSON text of establishment id → amount. */
  tip: string;
  timeLabel: string;
  selectedEstablishment: unknown;
  currentAPIResponse: unknown;
  currentDeliveryAddress: unknown;
  pickup: boolean;
  carryOutNotes: string;
}

const member = (record: unknown, name: string) => (isRecord(record) ? record[name] : undefined);

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** "Between 6:30pm and 7:30pm" for a window, else the chosen time's label. */
export function fulfillmentTime(group: unknown, timeLabel: string): string {
  if (!isRecord(group)) return timeLabel;
  const start = String(group.start_time ?? '');
  const end = String(group.end_time ?? '');
  return `Between ${convertMilitary(start)} and ${convertMilitary(end)}`;
}

/** The receipt kept as the previous order: only what the receipt screen shows. */
export function buildReceipt(sources: ReceiptSources): AnyRecord {
  const group = isRecord(sources.group) ? sources.group : null;
  return {
    order: sources.order ?? null,
    cart: sources.cart ?? null,
    group,
    tip: sources.tip,
    fulfillmentTime: fulfillmentTime(group, sources.timeLabel),
    establishments: group ? (group.establishments ?? null) : null,
    selectedEstablishment: sources.selectedEstablishment ?? null,
    carryOutAddress: member(sources.currentAPIResponse, 'CarryOutAddress') ?? null,
    deliveryAddress: sources.currentDeliveryAddress ?? null,
    newFulfillmentNotes: sources.pickup
      ? (filled(sources.carryOutNotes) ?? PICKUP_NOTE_PROMPT)
      : (filled(member(sources.currentDeliveryAddress, 'note')) ?? DELIVERY_NOTE_PROMPT),
  };
}
