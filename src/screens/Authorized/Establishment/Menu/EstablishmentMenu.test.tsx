/*
 * Tests the menu screen against a real store filled by a dispatched answer, then the pure layout
 * functions it relies on. The screen tests replace only navigation and the picture cache, so
 * sections, selectors and rows run as in the app. Where a test needs a scroll position, it builds
 * the layout again from the same data instead of writing pixel numbers down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, SectionList } from 'react-native';

import { readFavourites, readMenu, readSelectedEstablishment } from '../../../../core/api/answers';
import { buildMenuLayout } from '../../../../core/menu/sections';
import { holdOrderReset } from '../../../../core/orders/orderReset';
import { createAppStore } from '../../../../core/store/store';
import { renderWithProviders } from '../../../../test/render';
import { menuMetrics } from '../productRowMetrics';
import { EstablishmentMenu } from './EstablishmentMenu';
import {
  buildListLayout,
  descriptionLines,
  firstScreenCells,
  followedChip,
} from './menuListLayout';

/**
 * Jest lets a mock factory refer to an outer variable only when its name begins with "mock".
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook runs, not when the factory does: jest lifts the mock above the constant,
  // which has no value yet while the imports load.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // No picture is ever at hand, so the rows are drawn without waiting for one.
  pictureNow: () => null,
}));

/**
 * Without a price the product has no Variation at all, which is what makes its row one that cannot
 * be tapped.
 */
const product = (title: string, order: number, price?: string) => ({
  title,
  order,
  ...(price ? { Variation: [{ id: 1, price }] } : {}),
});
/**
 * With the favourites in front, the sections are: 0 favourites, 1 Bowls, 2 Kids, 3 Drinks, 4
 * Sweets. The scroll tests count on these indices, while the chips number only four because Kids
 * has none of its own.
 */
const menu = [
  {
    categoryTitle: 'Bowls',
    Products: { '11': product('Tofu Bowl', 1, '9.00'), '12': product('Soon Bowl', 2) },
    Subcategories: {
      '7': {
        subCategoryId: 7,
        subCategoryTitle: 'Kids',
        Products: { '30': product('Mini', 1, '4.00') },
      },
    },
  },
  { categoryTitle: 'Drinks', Products: { '20': product('Lemonade', 1, '3.00') } },
  { categoryTitle: 'Sweets', Products: { '40': product('Cake', 1, '5.00') } },
];
const establishment = { id: 5, name: 'Elm Diner', highlight_color: '336699' };
/**
 * Product 11 sits directly in a category and product 30 in a subcategory; only the first is
 * expected in the favourites section.
 */
const favourites = [
  {
    establishment_id: 5,
    Favorite: { id: 90 },
    originalProductDetails: {
      Product: { id: 11, title: 'Tofu Bowl' },
      Variation: [{ id: 1, price: '9.00' }],
    },
  },
  {
    establishment_id: 5,
    Favorite: { id: 91 },
    originalProductDetails: { Product: { id: 30, title: 'Mini' } },
  },
];

/**
 * Each call makes a new store, so no answer carries over from one test to the next.
 */
function storeWith(answer: object) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  return store;
}

/**
 * Renders the screen with the given store, or with the full menu by default. The reset id is
 * returned so that a test can check the very same value reaches the product screen.
 */
async function show(
  store = storeWith({ Menu: menu, Favorites: favourites, selectedEstablishment: establishment }),
) {
  const failedExpOrderReset = holdOrderReset(jest.fn());
  await renderWithProviders(
    <EstablishmentMenu
      route={{ params: { name: 'Elm Diner', imgUrl: 'http://x/logo.png', failedExpOrderReset } }}
    />,
    store,
  );
  // Lets pending effects and promises settle before the test looks at the screen.
  await act(async () => {});
  return { store, failedExpOrderReset };
}

const chip = (name: string) => screen.getByRole('tab', { name });
const isSelected = (name: string) => chip(name).props.accessibilityState.selected;

// Clears the recorded calls but keeps the mocks' implementations, so a spy put on a prototype has
// to be restored by its own test.
beforeEach(() => jest.clearAllMocks());

describe('EstablishmentMenu', () => {
  it('shows the loading placeholder while no menu is loaded', async () => {
    // The answer has no Menu key at all, which counts as still loading; the next test sends an
    // empty menu, which counts as loaded.
    await show(storeWith({ selectedEstablishment: establishment }));
    expect(screen.getByRole('progressbar', { name: 'Loading menu' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Elm Diner')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['an empty record', {}],
  ])('shows logo, name and an empty category bar for a menu sent as %s', async (_name, given) => {
    await show(storeWith({ Menu: given, selectedEstablishment: establishment }));
    expect(screen.queryByRole('progressbar', { name: 'Loading menu' })).toBeNull();
    expect(screen.getByLabelText('Menu categories')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Elm Diner')).toBeTruthy();
  });

  it('lays out the chips, favourites standing in categories, and rows that cannot be tapped', async () => {
    const { failedExpOrderReset } = await show();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Favorites',
      'Bowls',
      'Drinks',
      'Sweets',
    ]);
    // The first category is selected at the start, although the Favorites chip stands before it.
    expect(isSelected('Bowls')).toBe(true);
    expect(screen.getByText('Your Favorites')).toBeTruthy();
    // Tofu Bowl once as a favourite, once in its category; Mini only in its subcategory.
    expect(screen.getAllByText('Tofu Bowl')).toHaveLength(2);
    expect(screen.getAllByText('Mini')).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: 'Soon Bowl' }).props.accessibilityState.disabled,
    ).toBe(true);

    // The first of the two rows is the one in the favourites section. Its numeric ids 11 and 90
    // arrive at the product screen as text.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tofu Bowl' })[0]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Product', {
      product: favourites[0].originalProductDetails,
      id: '11',
      favorite: '90',
      variation: favourites[0].Favorite,
      failedExpOrderReset,
    });
  });

  it('scrolls a tapped chip to its section by index, and follows the scroll', async () => {
    // The real method would try to scroll a list that has no size here, so the spy only records
    // the call.
    const scrollTo = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => undefined);
    await show();
    fireEvent.press(chip('Sweets'));
    expect(scrollTo).toHaveBeenCalledWith(
      expect.objectContaining({ sectionIndex: 4, itemIndex: 0, viewOffset: 50 }),
    );
    expect(isSelected('Sweets')).toBe(true);

    // Must be given what the screen uses, or the tops will not match: no extra room, as the route
    // sends no oldway, and the window's width, as no layout event is fired.
    const { sections } = buildMenuLayout(
      readMenu(menu),
      readFavourites(favourites),
      readSelectedEstablishment(establishment),
    );
    const layout = buildListLayout(sections, menuMetrics(), 0, Dimensions.get('window').width);
    const scrollTo_ = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.UNSAFE_getByType(SectionList), {
          nativeEvent: { contentOffset: { y } },
        });
      });
    // A section is followed from a little before its top reaches the edge, since the bar covers
    // that part; 40 short of the top is already near enough for Drinks.
    await scrollTo_(layout.sectionTops[3] - 40);
    expect(isSelected('Drinks')).toBe(true);
    // The subcategory belongs to its category's chip.
    await scrollTo_(layout.sectionTops[2] + 5);
    expect(isSelected('Bowls')).toBe(true);
    // Scrolling up through the favourites leaves the chip as it was.
    await scrollTo_(layout.sectionTops[0]);
    expect(isSelected('Bowls')).toBe(true);
    scrollTo.mockRestore();
  });

  it('lands a chip tap of a food-hall kitchen under the bar, as anywhere: the strip is outside the list', async () => {
    const scrollTo = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => undefined);
    // The linked establishments are the only difference from the usual data, and the offset stays
    // 50.
    await show(
      storeWith({
        Menu: menu,
        selectedEstablishment: { ...establishment, linked_establishments: '6,7' },
      }),
    );
    fireEvent.press(chip('Drinks'));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ viewOffset: 50 }));
    scrollTo.mockRestore();
  });

  it('draws the rows and sections of a new answer: a changed price, favourites gone', async () => {
    const { store } = await show();
    expect(screen.getByText('$3.00')).toBeTruthy();
    // Only the price differs and the product keeps its id, so a row that was reused without
    // comparing its product would still show $3.00.
    const dearer = { ...menu[1], Products: { '20': product('Lemonade', 1, '3.50') } };
    await act(async () => {
      store.dispatch({
        type: 'SET_CURRENT_RESPONSE',
        res: {
          Menu: [menu[0], dearer, menu[2]],
          Favorites: [],
          selectedEstablishment: establishment,
        },
      });
    });
    expect(screen.getByText('$3.50')).toBeTruthy();
    expect(screen.queryByText('$3.00')).toBeNull();
    expect(screen.queryByText('Your Favorites')).toBeNull();
    expect(screen.getAllByText('Tofu Bowl')).toHaveLength(1);
  });

  it('selects the first category again when another menu arrives', async () => {
    const { store } = await show();
    // Drinks is also in the second menu, so ending on Sweets shows that the selection starts over
    // and is not kept by name.
    fireEvent.press(chip('Drinks'));
    await act(async () => {
      store.dispatch({
        type: 'SET_CURRENT_RESPONSE',
        res: { Menu: [menu[2], menu[1]], selectedEstablishment: establishment },
      });
    });
    expect(isSelected('Sweets')).toBe(true);
  });

  // Answers in unexpected shapes must still draw: a null category, a number as title, text in
  // place of a product, and a description of 4000 opening tags that are never closed. The
  // favourite has no details either.
  it.each([
    ['categories without products or titles', [{}, { categoryTitle: 'Empty', Products: [] }, null]],
    [
      'prices as numbers and odd products',
      [
        {
          categoryTitle: 'Odd',
          Products: {
            '1': { title: 5, Variation: [{ price: 2 }] },
            '2': 'junk',
            '3': { description: '<span style="color: #ff0000;">'.repeat(4000) },
          },
        },
      ],
    ],
  ])('shows a menu with %s', async (_name, given) => {
    await show(
      storeWith({
        Menu: given,
        Favorites: [{ establishment_id: 5 }],
        selectedEstablishment: establishment,
      }),
    );
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });
});

// A mark is followed from 51 before its top: 249 is 51 short of 300, and 849 is 51 short of 900.
// Before the first mark the answer is null, so the caller keeps its chip.
describe('followedChip', () => {
  const marks = [
    { chipKey: 'a', top: 300 },
    { chipKey: 'b', top: 900 },
  ];
  it.each([
    [0, null],
    [248, null],
    [249, 'a'],
    [847, 'a'],
    [849, 'b'],
    [50000, 'b'],
  ])('at %p follows %p', (offset, key) => {
    expect(followedChip(offset, marks)).toBe(key);
  });
});

describe('firstScreenCells', () => {
  const { sections } = buildMenuLayout(
    readMenu(menu),
    readFavourites(favourites),
    readSelectedEstablishment(establishment),
  );
  const layout = buildListLayout(sections, menuMetrics(), 0, 390);
  // The offset at which a cell starts, so the cases hold when the row sizes change.
  const startOf = (cell: number) => layout.cells[cell].offset;
  // The count is at least one. A cell that starts exactly at the screen's lower edge is not
  // counted, while one pixel of it is enough to count.
  it.each([
    ['no taller than the top: still the first cell', () => layout.topHeight, 1],
    ['ending inside the second cell', () => startOf(1) + 1, 2],
    ['ending where the third cell starts', () => startOf(2), 2],
    ['taller than the whole menu', () => 100_000, layout.cells.length],
  ])('a screen %s', (_name, height, cells) => {
    expect(firstScreenCells(layout, height())).toBe(cells);
  });
});

describe('descriptionLines', () => {
  // Only the description matters to the line count; an empty text gives an empty description list,
  // not a list with an empty piece.
  const section = (text: string) => ({
    key: 'k',
    kind: 'category' as const,
    chipKey: 'k',
    title: 't',
    description: text ? [{ text }] : [],
    color: '#000000',
    data: [],
  });
  const metrics = menuMetrics();
  // A line break starts a new line even when both parts would fit on one. The last text has 1000
  // characters and is cut to the limit in the metrics.
  it.each([
    ['no description', '', 0],
    ['a short line', 'Fresh daily.', 1],
    ['two short paragraphs', 'Fresh daily.\nLocal beef.', 2],
    ['a long text, at most the lines given', 'word '.repeat(200), metrics.descriptionLines],
  ])('gives %s its lines', (_name, text, lines) => {
    expect(descriptionLines(section(text), metrics, 390)).toBe(lines);
  });
});
