/** Starts a new order in place of one the backend let expire. */
export type OrderReset = () => Promise<void> | void;

/** What a route holds of its start's reset: a function in a route breaks the browser's history. */
export type OrderResetId = number;

// Only the latest start's reset is kept: its order is the one the tabs show (the browser's
// Forward may draw them again after they were left).
let held: { id: OrderResetId; reset: OrderReset } | undefined;
let lastId = 0;

/** Keeps a start's reset in place of the one before; routes carry the number it yields. */
export function holdOrderReset(reset: OrderReset): OrderResetId {
  lastId += 1;
  held = { id: lastId, reset };
  return lastId;
}

/** The reset a route names; none once a later start has put its own in place. */
export function orderReset(id: unknown): OrderReset | undefined {
  return held !== undefined && held.id === id ? held.reset : undefined;
}
