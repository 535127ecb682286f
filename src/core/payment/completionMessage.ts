import { convertMilitary } from '../helpers/time';

export interface CompletionMessageInputs {
  pickup: boolean;
  /** A window order's start and end, as 24-hour texts. */
  window?: { start: string; end: string } | null;
  /** The chosen time's label, for an order outside a window. */
  timeLabel: string;
}

/** The body of the "Order Completed!" notification. */
export function completionMessage({ pickup, window, timeLabel }: CompletionMessageInputs): string {
  const opening = 'Your order had been submitted to the restaurant(s). ';
  const kind = pickup ? 'It will be ready for carry-out' : 'Your scheduled delivery ';
  const verb = window ? 'window is between ' : pickup ? '' : 'is';
  const when = window
    ? `${convertMilitary(window.start)} and ${convertMilitary(window.end)}`
    : ` at ${timeLabel}`;
  return `${opening}${kind}${verb}${when}. Thank you`;
}

export const completionTitle = (orderId: unknown) =>
  `Order Completed! - ID: ${typeof orderId === 'string' || typeof orderId === 'number' ? orderId : ''}`;
