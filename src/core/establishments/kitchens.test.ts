/*
 * Checks how the group of linked kitchens is built and how the strip and the list of other places
 * are drawn from it or from a window group. The cases share four records: three kitchens that link
 * to each other and one ordinary diner without links. The functions take all they need as
 * arguments, so each case is just inputs and an expected result.
 */
import type { Establishment } from '../api/answers';
import {
  computePotluxeGroup,
  kitchenListRows,
  kitchenStripEntries,
  needsNewPotluxeGroup,
  placesCount,
  showsKitchenStrip,
} from './kitchens';

/**
 * The links are one text of ids parted by commas, and each kitchen names the other two but not
 * itself.
 */
const noodle = { id: 1, name: 'Noodle Bar', market: 'ct', linked_establishments: '2,3' };
const taco = { id: 2, name: 'Taco Counter', market: 'ct', linked_establishments: '1,3' };
const burger = { id: 3, name: 'Burger Window', market: 'ct', linked_establishments: '1,2' };
const diner = { id: 9, name: 'Elm Diner', market: 'nh' };
const dict: Record<string, Establishment> = { 1: noodle, 2: taco, 3: burger, 9: diner };

describe('potluxe group', () => {
  // A selection goes before the search results, and with neither the group is emptied. An empty
  // result list still counts as given, which is why the placeholders survive there. In the first
  // row the diner puts itself in as 9, its search record matches and supplies 'nh', and id 10 is
  // skipped as no member.
  test.each([
    [
      'an ordinary establishment among the search results holds itself',
      { establishment: diner, publicList: [diner, { id: 10 }] },
      { 9: diner },
      'nh',
    ],
    [
      'an ordinary establishment opened without the search results is empty',
      { establishment: diner },
      {},
      null,
    ],
    [
      'a kitchen before its menu came lists its links as placeholders, itself with its record',
      { establishment: noodle, publicList: [] },
      { 1: noodle, 2: null, 3: null },
      null,
    ],
    [
      'a selected kitchen brings its linked kitchens from the dictionary',
      { establishment: noodle, selectedEstablishment: { id: 1 } },
      { 1: noodle, 2: taco, 3: burger },
      null,
    ],
    [
      'a selected ordinary establishment empties the group',
      { establishment: noodle, selectedEstablishment: { id: 9 } },
      {},
      null,
    ],
    [
      'a selection missing from the dictionary empties the group',
      { establishment: noodle, selectedEstablishment: { id: 77 } },
      {},
      null,
    ],
    ['no establishment, no selection, no results', {}, {}, null],
  ])('%s', (_case, inputs, group, market) => {
    expect(computePotluxeGroup({ establishmentsDict: dict, ...inputs })).toEqual({
      group,
      logoMarket: market,
    });
  });

  test('is worked out again only for a selection outside it', () => {
    const group = { 1: noodle, 2: taco };
    // Ids are compared as text, so '2' finds the key 2.
    expect(needsNewPotluxeGroup(group, { id: '2' })).toBe(false);
    expect(needsNewPotluxeGroup(group, { id: 3 })).toBe(true);
    // No selection asks for no new group, so the present one stays.
    expect(needsNewPotluxeGroup(group, null)).toBe(false);
  });
});

describe('kitchen strip', () => {
  const closedTaco = { ...taco, closed: true };
  const hall = { 1: noodle, 2: closedTaco, 3: burger };

  test('a food hall of three with one closed: one logo, two places', () => {
    const inputs = {
      windowGroup: null,
      potluxeGroup: hall,
      selectedEstablishment: { id: 1 },
      establishmentsDict: dict,
    };
    // Three members less one; the closed counter still counts here, although the strip leaves it
    // out.
    expect(placesCount(inputs)).toBe(2);
    expect(showsKitchenStrip(inputs, true)).toBe(true);
    expect(showsKitchenStrip(inputs, false)).toBe(false);
    // Noodle Bar is the selected one and Taco Counter is closed, which leaves one of three.
    expect(kitchenStripEntries(inputs).map((r) => r.name)).toEqual(['Burger Window']);
  });

  test('a window group lists its food-hall kitchens by name, placeholders and others left out', () => {
    const inputs = {
      windowGroup: { market: 'ct', establishments: { 1: noodle, 2: taco, 3: burger, 9: diner } },
      potluxeGroup: {},
      selectedEstablishment: { id: 2 },
      establishmentsDict: dict,
    };
    // The window's members are counted, not the empty potluxe group: four less one, the diner
    // included though it is no kitchen.
    expect(placesCount(inputs)).toBe(3);
    expect(kitchenStripEntries(inputs).map((r) => r.name)).toEqual(['Burger Window', 'Noodle Bar']);
  });

  // Each row breaks another condition: one member less one gives 0 places, a null selection, and a
  // selected diner without links although one other place exists.
  test.each([
    ['no other places', { 1: noodle }, { id: 1 }],
    ['no selection (a switch is loading)', hall, null],
    ['the selection is no food-hall kitchen', { 9: diner, 1: noodle }, { id: 9 }],
  ])('is not shown with %s', (_case, potluxeGroup, selectedEstablishment) => {
    const inputs = {
      windowGroup: null,
      potluxeGroup,
      selectedEstablishment,
      establishmentsDict: dict,
    };
    // The menu tab is passed as current, so it cannot be what hides the strip.
    expect(showsKitchenStrip(inputs, true)).toBe(false);
  });
});

describe('kitchen list', () => {
  const plainFav = { id: 20, name: 'Zeta Grill' };
  const plainFav2 = { id: 21, name: 'Alpha Deli' };
  const other = { id: 22, name: 'Mid Cafe' };
  // Closed by the number 1, and a favourite whose name would sort first, so it would show at the
  // top if the mark were not honoured.
  const closedFav = { id: 23, name: 'Aardvark Pies', closed: 1 };
  const windowGroup = {
    establishments: {
      1: noodle,
      2: taco,
      3: burger,
      20: plainFav,
      21: plainFav2,
      22: other,
      23: closedFav,
    },
  };

  test('favourites first, then kitchens, then the rest; each block by name, no repeats', () => {
    // The favourites mix numbers, a text and a repeated 3. The rows come from walking the
    // establishments, so the repeat adds no second row.
    const rows = kitchenListRows(
      { windowGroup, potluxeGroup: {}, selectedEstablishment: { id: 2 }, establishmentsDict: dict },
      [20, '21', 3, 23, 3],
    );
    // 21 and 20 are plain favourites, 3 a favourite kitchen, 1 another kitchen and 22 the rest; 2
    // is selected and 23 closed, so neither appears.
    expect(rows.map((row) => [row.record.name, row.foodHall])).toEqual([
      ['Alpha Deli', false],
      ['Zeta Grill', false],
      ['Burger Window', true],
      ['Noodle Bar', true],
      ['Mid Cafe', false],
    ]);
  });

  test('an ordinary establishment holding only itself lists nothing', () => {
    const rows = kitchenListRows(
      {
        windowGroup: null,
        potluxeGroup: { 9: diner },
        selectedEstablishment: { id: 9 },
        establishmentsDict: dict,
      },
      [],
    );
    // The group's one member is the selected diner itself, and the selection is left out.
    expect(rows).toEqual([]);
  });
});
