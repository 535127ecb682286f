/*
 * Checks the menu layout and the product search against one small menu, which goes through
 * `readMenu` first: two categories, one of them with a subcategory, and a stray string that must
 * vanish. Both suites share this menu, so a change to it shifts the expected ids and section
 * positions in either.
 */
import { colors } from '../../theme/colors';
import { readFavourites, readMenu, readSelectedEstablishment } from '../api/answers';
import { filterProducts, searchEntries } from './search';
import { buildMenuLayout, headerColour } from './sections';

const given = [
  {
    categoryTitle: 'Bowls',
    categoryDescription: '<p><strong>Hot</strong> daily</p>',
    Products: {
      '12': { title: 'Beef Bowl', order: 2, Variation: [{ id: 1, price: '9.00' }] },
      '11': { title: 'Tofu Bowl', order: 1, description: 'Soft' },
    },
    Subcategories: {
      '7': {
        subCategoryId: 7,
        subCategoryTitle: 'Kids',
        Products: { '30': { title: 'Mini', description: '<span>tiny</span>', order: 1 } },
      },
    },
  },
  { categoryTitle: 'Drinks' },
  'not a category',
];
const menu = readMenu(given);
const establishment = readSelectedEstablishment({ id: 5, highlight_color: '336699' });
/**
 * The establishment defaults to 5, the id of the one above; a different third argument makes a
 * favourite that the layout has to leave out.
 */
const favourite = (id: number, productId: number, establishmentId = 5) => ({
  establishment_id: establishmentId,
  Favorite: { id, product_id: productId },
  originalProductDetails: { Product: { id: productId, title: 'x' } },
});
const favourites = (...entries: ReturnType<typeof favourite>[]) => readFavourites(entries);

describe('buildMenuLayout', () => {
  it('lays out favourites, categories and subcategories with their chips', () => {
    const saved = favourites(favourite(90, 12), favourite(91, 30), favourite(92, 12, 6));
    const { chips, sections } = buildMenuLayout(menu, saved, establishment);

    // Drinks sits at 3 because the favourites take 0, Bowls takes 1 and its subcategory Kids takes
    // 2, with a section but no chip of its own.
    expect(chips).toEqual([
      { key: 'Favorites', title: 'Favorites', sectionIndex: 0 },
      { key: '0', title: 'Bowls', sectionIndex: 1 },
      { key: '1', title: 'Drinks', sectionIndex: 3 },
    ]);
    expect(sections.map((s) => [s.key, s.chipKey, s.color])).toEqual([
      ['Favorites', 'Favorites', '#336699'],
      ['0', '0', '#336699'],
      ['0/7', '0', '#527aa2'],
      ['1', '1', '#336699'],
    ]);
    // Only the favourite whose product stands directly in a category gets a row.
    expect(sections[0].data).toEqual([
      expect.objectContaining({
        id: '12',
        favorite: '90',
        favoriteVariation: saved[0].Favorite,
      }),
    ]);
    expect(sections[1].data.map((row) => row.id)).toEqual(['11', '12']);
    expect(sections[1].description).toEqual([{ text: 'Hot', bold: true }, { text: ' daily' }]);
    expect(sections[3].data).toEqual([]);
  });

  // Product 30 stands in a subcategory, so it gives no row, yet one favourite saved here is enough
  // for the chip and the header.
  it('shows the favourites header even when none of its products is listed', () => {
    const { chips, sections } = buildMenuLayout(menu, favourites(favourite(91, 30)), establishment);
    expect(chips[0].key).toBe('Favorites');
    expect(sections[0].data).toEqual([]);
  });

  it.each([
    ['no menu', null, 0],
    ['a map keyed by position', { '0': given[0] }, 2],
  ])('reads %s', (_name, answered, count) => {
    const { sections } = buildMenuLayout(readMenu(answered), null, establishment);
    expect(sections.length).toBe(count);
  });

  // `abc` is not six hex digits, so the primary dark colour is used; `A01A18` is dark enough
  // already and keeps its letter case.
  it.each([
    [{ highlight_color: 'abc' }, colors.primaryDark],
    [{ highlight_color: 'A01A18' }, '#A01A18'],
    // too light for the white titles: darkened, same hue
    [{ highlight_color: '27ae60' }, '#1e874b'],
    [null, colors.primaryDark],
  ])('colours the header from %p', (shade, colour) => {
    expect(headerColour(shade && readSelectedEstablishment(shade))).toBe(colour);
  });
});

describe('product search', () => {
  const entries = searchEntries(menu);

  // The search does not sort by `order`: 11 comes before 12 because JavaScript lists integer-like
  // keys in rising order.
  it('lists categories then their subcategories', () => {
    expect(entries.map((e) => e.id)).toEqual(['11', '12', '30']);
  });

  // `span` matches the stored tag in the description of product 30, and an empty query matches
  // every title, so all three products come back.
  it.each([
    ['span', ['30']],
    ['BOWL', ['11', '12']],
    ['soft', ['11']],
    ['', ['11', '12', '30']],
    ['nothing like it', []],
  ])('finds %p', (query, ids) => {
    expect(filterProducts(entries, query).map((e) => e.id)).toEqual(ids);
  });
});
