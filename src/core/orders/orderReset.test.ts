/*
 * Holds two resets in turn and looks each up by its number; there is a single slot, so the second
 * hold empties the first lookup.
 */
import { holdOrderReset, orderReset } from './orderReset';

test("a route's number finds its start's reset until a later start holds its own", () => {
  const first = jest.fn();
  const second = jest.fn();
  const firstId = holdOrderReset(first);
  expect(orderReset(firstId)).toBe(first);
  expect(orderReset(undefined)).toBeUndefined();

  const secondId = holdOrderReset(second);
  expect(orderReset(firstId)).toBeUndefined();
  expect(orderReset(secondId)).toBe(second);
});
