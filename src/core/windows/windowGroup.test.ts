/*
 * Checks how a window's members are sorted into rows, and how its amounts, closing time and
 * highlight key are worked out. The shared group has a closed member, one of another cuisine and
 * one without an id, which is dropped before the rows are built.
 */
import { readAmountMap } from '../api/answers';
import { amountText, isWindowClosed, pickHighlightKey, windowRows } from './windowGroup';

const member = (id: number, extra: object = {}) => ({
  id,
  name: `R${id}`,
  primary_cuisine: 'Thai',
  closed: false,
  ...extra,
});
const group = {
  id: 12,
  closing_time: '17:30',
  shuffledEstablishments: [
    member(1),
    member(2, { closed: true }),
    member(3, { primary_cuisine: 'Greek' }),
    member(4),
    { name: 'no id' },
  ],
};
const ids = (entries: [number, { id?: unknown }][]) => entries.map(([, record]) => record.id);

describe('window rows', () => {
  it('puts favourites first, then the other open entries, and keeps closed ones apart', () => {
    const rows = windowRows(group, 'All', null, ['4']);
    // The favourite is the text '4' while the record's id is the number 4: ids match across the
    // two types. Member 2 is closed, so it stays out of `row`.
    expect(ids(rows.row)).toEqual([4, 1, 3]);
    expect(ids(rows.closed)).toEqual([2]);
  });

  it('limits the open entries to the establishment picked on Home and to the cuisine', () => {
    expect(ids(windowRows(group, 'All', { id: '3' }, []).limited)).toEqual([3]);
    expect(ids(windowRows(group, 'Greek', null, []).limited)).toEqual([3]);
    // A pick that is not in the window gives an empty list, not a return to the unlimited one.
    expect(windowRows(group, 'All', { id: 99 }, []).limited).toEqual([]);
  });

  it('reads the closed mark as older answers send it too', () => {
    const marked = {
      id: 5,
      shuffledEstablishments: [
        member(1, { closed: '0' }),
        member(2, { closed: '1' }),
        member(3, { closed: 0 }),
        member(4, { closed: 'true' }),
      ],
    };
    const rows = windowRows(marked, 'All', null, []);
    expect([ids(rows.open), ids(rows.closed)]).toEqual([
      [1, 3],
      [2, 4],
    ]);
  });

  it('falls back on the listed order for a window that was never shuffled', () => {
    const listed = { id: 1, establishments: { a: member(8), b: member(9) } };
    expect(ids(windowRows(listed, 'All', null, []).row)).toEqual([8, 9]);
  });
});

describe('window amounts and times', () => {
  it.each([
    ['{"3": 12.5}', 3, '12.5'],
    ['{"3": "4.00"}', '3', '4.00'],
    ['{"3": 12.5}', 4, '0'],
    ['{"3": {"x": 1}}', 3, '0'],
    ['[12.5]', 0, '0'],
    ['not json', 3, '0'],
    [undefined, 3, '0'],
  ])('amount of %s for %s is "%s"', (text, id, shown) => {
    // An amount sent as text keeps its form ('4.00'). An unknown id, a value that is no amount or
    // unreadable JSON ends as '0'.
    expect(amountText(readAmountMap(text), id)).toBe(shown);
  });

  it.each([
    ['17:29', false],
    ['17:30', true],
    ['18:00', true],
  ])('at %s a window closing 17:30 is closed: %s', (clock, closed) => {
    const [h, m] = clock.split(':').map(Number);
    // The cut-off minute itself already counts as closed.
    expect(isWindowClosed(group, new Date(2026, 11, 23, h, m))).toBe(closed);
  });

  it('picks a highlight key between 1 and count − 1', () => {
    expect(pickHighlightKey(4, () => 0)).toBe(1);
    // 1 + floor(0.999 × 3) = 3, so neither key 0 nor key 4 can come up. With a count below 2 the
    // key is 1 and nothing is drawn.
    expect(pickHighlightKey(4, () => 0.999)).toBe(3);
    expect(pickHighlightKey(1, () => 0.5)).toBe(1);
  });
});
