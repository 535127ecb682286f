/*
 * Checks how a fresh answer's windows are merged with the ones already drawn. Both sides are built
 * as bare member ids, passed through the merge, and read back as id lists for comparison.
 */
import { keepingShownOrder } from './shownOrder';

const window = (id: number, members: number[] | null) => ({
  id,
  ...(members ? { shuffledEstablishments: members.map((member) => ({ id: member })) } : {}),
});
/**
 * A window without a member list reads back as null, which tells a list left absent apart from one
 * turned into an empty list.
 */
const order = (windows: ReturnType<typeof keepingShownOrder>) =>
  windows.map((w) =>
    Array.isArray(w.shuffledEstablishments)
      ? w.shuffledEstablishments.map((member: { id: number }) => member.id)
      : null,
  );

describe('keepingShownOrder', () => {
  test.each([
    [
      'the same restaurants keep the drawn order',
      [window(1, [3, 1, 2])],
      [window(1, [1, 2, 3])],
      [[3, 1, 2]],
    ],
    [
      'a new restaurant follows the drawn ones',
      [window(1, [2, 1])],
      [window(1, [4, 1, 2])],
      [[2, 1, 4]],
    ],
    ['a restaurant gone is left out', [window(1, [3, 1, 2])], [window(1, [2, 3])], [[3, 2]]],
    ['a window not drawn keeps its own order', [window(2, [3, 1])], [window(1, [2, 1])], [[2, 1]]],
    ['a drawn window without an order', [window(1, null)], [window(1, [2, 1])], [[2, 1]]],
    ['nothing drawn', [], [window(1, [2, 1]), window(5, null)], [[2, 1], null]],
  ])('%s', (_case, shown, fresh, expected) => {
    expect(order(keepingShownOrder(fresh, shown))).toEqual(expected);
  });

  // Ids alone can't show whose objects survive. `name` exists only on the fresh record, so finding
  // it in second place shows order from the drawn side and content from the answer.
  test('the fresh records are the ones kept, in the drawn order', () => {
    const fresh = [{ id: 1, shuffledEstablishments: [{ id: 2, name: 'new' }, { id: 1 }] }];
    const [kept] = keepingShownOrder(fresh, [window(1, [1, 2])]);
    expect(kept.shuffledEstablishments).toEqual([{ id: 1 }, { id: 2, name: 'new' }]);
  });
});
