/*
 * Checks the pure list logic behind Home: gathering cuisines, splitting and sorting
 * establishments, and building food-hall blocks. Records go through the same decoders as server
 * answers, so malformed fields are tested in the form the logic receives them. The clock is a
 * fixed value passed in as an argument, which keeps the opening-hours cases independent of when
 * the tests run.
 */
import { readEstablishment, readWindowGroup } from '../../../core/api/answers';
import { cuisineChips, gatherCuisines } from './cuisines';
import { hallBlocks, hallDefinitions, hallSlides, partitionEstablishments } from './establishments';

/**
 * Noon local time: the default hours of 11:00 to 21:00 are running, 18:00 is still to come and
 * 10:00 is over.
 */
const now = new Date(2026, 11, 23, 12, 0);
const hours = (start: string, end: string) => [{ start, end }];
// Records as Home gets them: decoded from the answer.
const place = (id: number, extra: object = {}) =>
  readEstablishment({
    id,
    name: `P${id}`,
    primary_cuisine: 'Thai',
    delivery: { hours: hours('11:00', '21:00'), time: '30-40 min' },
    carry_out: { hours: hours('11:00', '21:00'), time: '10 min' },
    distance: 1,
    ...extra,
  });

describe('cuisine gathering', () => {
  // The last argument selects pickup. Delivery skips Greek, which has only carry-out, and pickup
  // skips the two records that have only delivery; window cuisines are added in both modes.
  it('takes the served public establishments, then every window establishment, once each', () => {
    const list = [
      { primary_cuisine: 'Thai', secondary_cuisine: 'Vegan', delivery: {} },
      { primary_cuisine: 'Greek', carry_out: {} },
      { primary_cuisine: 'Thai', secondary_cuisine: null, delivery: {} },
      'not a record',
    ].map(readEstablishment);
    // The second window has no establishments and must add nothing.
    const windows = [
      { establishments: { 1: { primary_cuisine: 'Mexican', secondary_cuisine: 'Thai' } } },
      {},
    ].map(readWindowGroup);
    expect(gatherCuisines(list, windows, false)).toEqual(['Thai', 'Vegan', 'Mexican']);
    expect(gatherCuisines(list, windows, true)).toEqual(['Greek', 'Mexican', 'Thai']);
    expect(gatherCuisines([], [], false)).toEqual([]);
  });

  // Plain code-unit sorting would put the lowercase "american" after "Thai".
  it('orders the chips by locale with "All" in its alphabetical place', () => {
    expect(cuisineChips(['All', 'Thai', 'american', 'Burgers'])).toEqual([
      'All',
      'american',
      'Burgers',
      'Thai',
    ]);
  });
});

describe('open and closed establishments', () => {
  // The literal type is kept so that the spread filter still fits the narrower fulfilment union.
  const filter = { fulfilment: 'Delivery' as const, cuisine: 'All' };

  it.each([
    ['open now', place(1), 'open'],
    [
      'opening later today',
      place(1, { delivery: { hours: hours('18:00', '22:00') }, carry_out: undefined }),
      'open',
    ],
    [
      'last periods over',
      place(1, {
        delivery: { hours: hours('06:00', '10:00') },
        carry_out: { hours: hours('06:00', '09:00') },
      }),
      'closed',
    ],
    ['no hours at all', place(1, { delivery: { time: '20' }, carry_out: undefined }), 'closed'],
    [
      'hours in another form',
      place(1, { delivery: { hours: '11-21' }, carry_out: { hours: { start: '11:00' } } }),
      'closed',
    ],
    ['pickup only, in delivery mode', place(1, { delivery: undefined }), 'hidden'],
    ['other cuisine', place(1, { primary_cuisine: 'Greek' }), 'hidden'],
    ['no name', place(1, { name: undefined }), 'hidden'],
  ])('%s', (_case, record, where) => {
    // Landing in neither list counts as hidden. That is how the pickup-only place ends up in
    // delivery mode: it is not closed today, but has no delivery offer either.
    const { open, closed } = partitionEstablishments([record], { ...filter, cuisine: 'Thai' }, now);
    expect(open.length ? 'open' : closed.length ? 'closed' : 'hidden').toBe(where);
  });

  it('sorts delivery by the leading minutes and pickup by distance, keeping ties in order', () => {
    const list = [
      place(1, { delivery: { hours: hours('11:00', '21:00'), time: '45-55 min' }, distance: 0.5 }),
      place(2, { delivery: { hours: hours('11:00', '21:00'), time: '20-30 min' }, distance: 3 }),
      place(3, { delivery: { hours: hours('11:00', '21:00'), time: '20 min' }, distance: 0.5 }),
      place(4, { delivery: { hours: hours('11:00', '21:00'), time: 'soon' }, distance: 'far' }),
    ];
    // Returns ids only, so the expected arrays show the sort order directly.
    const ids = (fulfilment: 'Delivery' | 'Pickup') =>
      partitionEstablishments(list, { fulfilment, cuisine: 'All' }, now).open.map((r) => r.id);
    // The sort keys are 45, 20, 20 and Infinity, as "soon" has no leading number. Places 2 and 3
    // tie and keep their list order.
    expect(ids('Delivery')).toEqual([2, 3, 1, 4]);
    // The distances are 0.5, 3, 0.5 and Infinity, so 1 stays ahead of 3 and the unreadable "far"
    // goes last.
    expect(ids('Pickup')).toEqual([1, 3, 2, 4]);
  });
});

describe('food halls', () => {
  // Linked ids are comma-separated text, as in the records.
  const kitchen = (id: number, linked: string, extra: object = {}) =>
    place(id, { linked_establishments: linked, ...extra });
  const dict = {
    '5': kitchen(5, '6,7', { highlightImages: { 1: 'a.png' } }),
    '6': kitchen(6, '5,7'),
    '7': kitchen(7, '5,6', { highlightImages: {} }),
  };

  it('draws a hall whose kitchens are all open once, with all its kitchens', () => {
    // Kitchen 6 comes first and defines the hall as 5, 7, 6. Sorting by number makes 5 the lead,
    // and that block claims all three ids, so the next two definitions find their first id already
    // drawn.
    const blocks = hallBlocks(hallDefinitions([dict['6'], dict['5'], dict['7']]), dict);
    expect(blocks.map((b) => [b.fresh, b.kitchens.map((k) => k.id)])).toEqual([
      [true, [5, 6, 7]],
      [false, []],
      [false, []],
    ]);
    expect(blocks[0].lead?.id).toBe(5);
  });

  // Kitchen 7 has an empty picture map, which counts the same as having none.
  it('gives a kitchen with highlight pictures a picture slide before its logo slide', () => {
    expect(
      hallSlides([dict['5'], dict['6'], dict['7']]).map((s) => [s.record.id, s.picture]),
    ).toEqual([
      [5, true],
      [5, false],
      [6, false],
      [7, false],
    ]);
  });

  it('shows at most the heading of a hall whose lead kitchen is unknown', () => {
    // Sorted, the ids are 6 and 9. The dictionary has no entry under 6, so there is no lead, even
    // though 9 is known.
    const [block] = hallBlocks([['9', '6']], { '9': dict['6'] });
    expect(block).toMatchObject({ fresh: true, lead: null, kitchens: [], slides: [] });
  });
});
