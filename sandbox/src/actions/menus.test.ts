/*
 * Checks the seeded menus from three sides: the size and availability of the large and small
 * showcase menus, the markup used in menus across three markets, and the prices of choice groups.
 * One sandbox serves all tests. The showcase and price tests go through sandbox calls, while the
 * markup tests build menus straight from the catalog. productsOf flattens a menu into products
 * with their category, and both kinds of test use it.
 */
import { LARGE_MENU_ID, SMALL_MENU_ID } from '../../db/showcase';
import { type Answer, SERVED, startTestSandbox, type TestSandbox } from '../../test/client';
import { menuOf as builtMenu } from '../views/places';

let sb: TestSandbox;
let establishments: Answer[];
beforeAll(async () => {
  sb = await startTestSandbox();
  const search = await sb.call({ action: 'searchByAddress', ...SERVED });
  establishments = search.results.publicOrderEstablishments;
});
afterAll(() => sb.close());

/**
 * Each call starts a carry-out order, so the answer holds the order key along with the Menu.
 */
const menuOf = async (id: number) =>
  (await sb.call({ fulfillmentType: 'carryOut', newEstablishmentId: String(id) })) as Answer;

/** Every product of a menu, with the category (or subcategory) it stands in. */
function productsOf(menu: Answer[]): { product: Answer; category: Answer; sub?: Answer }[] {
  // Products may hang directly on a category or on its subcategories. Either may be absent, and
  // the empty fallback then adds nothing.
  return menu.flatMap((category) => [
    ...Object.values((category.Products ?? {}) as Record<string, Answer>).map((product) => ({
      product,
      category,
    })),
    ...Object.values((category.Subcategories ?? {}) as Record<string, Answer>).flatMap((sub) =>
      Object.values(sub.Products as Record<string, Answer>).map((product) => ({
        product,
        category,
        sub,
      })),
    ),
  ]);
}

describe('the large and the small menu', () => {
  it.each([
    ['the large menu', LARGE_MENU_ID],
    ['the small menu', SMALL_MENU_ID],
  ])('%s is open and on Home for the served address', async (_label, id) => {
    // Searched in the list that beforeAll fetched for the served address, so a missing entry means
    // the establishment is not offered there.
    const entry = establishments.find((establishment) => establishment.id === id);
    expect(entry).toMatchObject({ market: 'ct', closed: false });
    expect(entry?.delivery).toBeTruthy();
    expect(entry?.carry_out).toBeTruthy();
    const started = await sb.call({
      fulfillmentType: 'delivery',
      newEstablishmentId: String(id),
      deliveryAddressLat: SERVED.addressLat,
      deliveryAddressLng: SERVED.addressLng,
      deliveryAddressStreet: SERVED.street_1,
      deliveryAddressCity: SERVED.city,
      deliveryAddressState: 'CT',
      deliveryAddressZip: SERVED.zip,
    });
    expect(started.message).toBe('New order started.');
  });

  it('the large menu holds 1,000 products or more, with pictures, in 40 categories with subcategories', async () => {
    const { Menu } = await menuOf(LARGE_MENU_ID);
    const products = productsOf(Menu);
    expect(products.length).toBeGreaterThanOrEqual(1000);
    expect(Menu.length).toBeGreaterThanOrEqual(40);
    // A category without subcategories gives a length of 0, which counts as false and fails the
    // check.
    expect(Menu.every((category: Answer) => Object.keys(category.Subcategories ?? {}).length)).toBe(
      true,
    );
    expect(products.every(({ product }) => product.Image?.[0]?.url)).toBe(true);
    const titles = products.map(({ product }) => product.title);
    // A set drops duplicates, so any repeated title makes it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
    // Fetches one picture from the middle of the menu as a sample; the count check above
    // guarantees that index 500 exists.
    const picture = await sb.raw(`/img/pro/160/${products[500].product.Image[0].url}`);
    expect(picture.status).toBe(200);
  });

  it('the small menu holds exactly 10 products', async () => {
    const { Menu } = await menuOf(SMALL_MENU_ID);
    expect(productsOf(Menu)).toHaveLength(10);
  });

  it('comes after the demo data: every demo product id is lower', () => {
    // Takes the highest product id below the large menu's establishment and the lowest id of the
    // two showcase menus. If the first is lower, no demo product id falls among the showcase ones.
    const { demo, showcase } = sb.db
      .prepare(
        `SELECT (SELECT MAX(id) FROM products WHERE establishment_id < ?) AS demo,
           (SELECT MIN(id) FROM products WHERE establishment_id IN (?, ?)) AS showcase`,
      )
      .get(LARGE_MENU_ID, LARGE_MENU_ID, SMALL_MENU_ID) as { demo: number; showcase: number };
    expect(demo).toBeLessThan(showcase);
  });
});

describe('menu markup in every seeded menu', () => {
  // Filled in beforeAll, because the sandbox does not exist yet while the describe body runs. For
  // that reason the tests loop inside their bodies instead of using it.each.
  let all: { product: Answer; category: Answer; sub?: Answer }[];
  let menus: Answer[][];
  beforeAll(() => {
    const catalog = sb.sandbox.services.catalog;
    menus = ['ct', 'nh', 'ri'].flatMap((market) =>
      catalog.establishmentsOf(market).map((row) => builtMenu(catalog, row.id) as Answer[]),
    );
    all = menus.flatMap(productsOf);
  });

  const PRODUCT_TAGS = [
    '<span style="color: #ff0000;">',
    '<span style="color: #3366ff;">',
    '<span style="color: #99cc00;">',
  ];
  const CATEGORY_TAG = '<span style="color: #0000ff;">';
  const ANCHOR = '<a href="supplier.yumbreeze.test">supplier.yumbreeze.test</a>';
  // match returns null when there is no span, and the fallback lets callers loop over the result
  // regardless.
  const spans = (text: string) => text.match(/<span[^>]*>/g) ?? [];

  it('titles are shown as they are: no entities or tags, and no category called "Favorites"', () => {
    // Products that stand directly in a category have no subcategory and contribute an empty
    // title, which passes the checks.
    const titles = [
      ...menus.flat().map((category) => category.categoryTitle as string),
      ...all.map(({ sub }) => (sub?.subCategoryTitle as string) ?? ''),
      ...all.map(({ product }) => product.title as string),
    ];
    // Looks for complete entities such as "&amp;" or "&#39;". A plain ampersand followed by a
    // space, as in "Mac & Cheese", is fine.
    for (const title of titles) expect(title).not.toMatch(/&[a-z#0-9]+;|<|>/i);
    expect(titles).not.toContain('Favorites');
  });

  it('product descriptions use the paragraphs and the three product marker tags only', () => {
    const descriptions = all.map(({ product }) => product.description as string);
    for (const description of descriptions) {
      expect(description.startsWith('<p class="smallDescription">')).toBe(true);
      for (const tag of spans(description)) expect(PRODUCT_TAGS).toContain(tag);
    }
    // The loop above would also pass with no markers at all, so each marker has to occur at least
    // once, directly before its word.
    for (const [tag, word] of [
      [PRODUCT_TAGS[0], 'Spicy'],
      [PRODUCT_TAGS[1], 'Gluten-Free'],
      [PRODUCT_TAGS[2], 'Vegetarian'],
    ])
      expect(descriptions.some((text) => text.includes(`${tag}${word}`))).toBe(true);
  });

  it('category descriptions use the category marker and the supplier anchor only', () => {
    const descriptions = [
      ...menus.flat().map((category) => category.categoryDescription as string),
      ...menus
        .flat()
        .flatMap((category) =>
          Object.values((category.Subcategories ?? {}) as Record<string, Answer>).map(
            (sub) => sub.subCategoryDescription as string,
          ),
        ),
    ];
    for (const description of descriptions) {
      for (const tag of spans(description)) expect(tag).toBe(CATEGORY_TAG);
      // The lazy match ends at the first closing tag, so two anchors in one description are
      // compared separately.
      for (const anchor of description.match(/<a [^]*?<\/a>/g) ?? []) expect(anchor).toBe(ANCHOR);
    }
    expect(descriptions.some((text) => text.includes(`${CATEGORY_TAG}All Gluten Free`))).toBe(true);
    expect(descriptions.some((text) => text.includes(ANCHOR))).toBe(true);
  });
});

describe('choice prices', () => {
  let key: string;
  let product: Answer;
  let groups: Answer[];
  beforeAll(async () => {
    const started = await menuOf(LARGE_MENU_ID);
    key = started.key;
    // The first product whose first size has choices; the cases below add that same size.
    product = productsOf(started.Menu).find(
      ({ product }) => product.Variation?.[0].choices,
    )!.product;
    groups = (await sb.call({ action: 'getChoices', productId: String(product.id) }, { key }))
      .choices;
  });

  // Turns a price text into whole cents. Rounding matters because 1.15 * 100 gives
  // 114.99999999999999 in floating point.
  const price = (text: string) => Math.round(Number(text) * 100);

  /** Picks by selection index: 1 single, 2 double. */
  type Picks = Record<number, 1 | 2>;
  // Each case holds a label, the selection index for the first group, the picks for the second and
  // third groups, and the expected surcharge in cents. The surcharge is a function because groups
  // is only loaded in beforeAll, after this table is built. In the second case three singles
  // exceed the two included by one, so the surcharge is one time the first selection's price.
  const cases: [string, number | undefined, Picks, Picks, (g: Answer[]) => number][] = [
    ['two singles within the two included', undefined, { 0: 1, 1: 1 }, {}, () => 0],
    [
      'three singles: one count beyond, at the first selection’s price',
      undefined,
      { 1: 1, 2: 1, 3: 1 },
      {},
      (g) => price(g[1].Selection[0].price),
    ],
    [
      'a single and a double of dearer selections: still the first selection’s price',
      undefined,
      { 1: 2, 3: 1 },
      {},
      (g) => price(g[1].Selection[0].price),
    ],
    [
      'no picks included: each pick at its own price, doubles twice',
      undefined,
      {},
      { 0: 2, 2: 1 },
      (g) => 2 * price(g[2].Selection[0].price) + price(g[2].Selection[2].price),
    ],
    ['a dearer one-pick selection', 2, {}, {}, (g) => price(g[0].Selection[2].price)],
  ];

  it.each(cases)(
    'prices %s as the product screen does',
    async (_label, base, toppings, sauces, extra) => {
      // The cases assume this order of groups: none included, two included, none included. If the
      // seed data changes, this fails first and explains the wrong prices.
      expect(groups.map((group) => group.Choice.included)).toEqual(['0', '2', '0']);
      // Translates selection indexes into the ids and amounts that choicesSelections expects, so {
      // 1: 2 } becomes the second selection's id with { x2: 1 }.
      const pick = (group: Answer, picks: Picks) =>
        Object.fromEntries(
          Object.entries(picks).map(([index, amount]) => [
            group.Selection[Number(index)].id,
            amount === 2 ? { x2: 1 } : 1,
          ]),
        );
      // With no base index the first group is left out, and addProduct then takes its first
      // selection. The cases that expect no surcharge from it rely on that selection being free.
      const selections = {
        ...(base === undefined ? {} : { [groups[0].Choice.id]: groups[0].Selection[base].id }),
        [groups[1].Choice.id]: pick(groups[1], toppings),
        [groups[2].Choice.id]: pick(groups[2], sauces),
      };
      const answer = await sb.call(
        {
          action: 'addProduct',
          productId: String(product.id),
          variationId: String(product.Variation[0].id),
          choicesSelections: JSON.stringify(selections),
        },
        { key },
      );
      expect(answer.message).toBe('Product added!');
      const lines = Object.values(answer.Cart[product.id].variations) as Answer[];
      const line = lines[lines.length - 1];
      // Compared in whole cents, so floating-point residue in the line price cannot fail the test.
      expect(Math.round(line.price * 100)).toBe(price(product.Variation[0].price) + extra(groups));
      // The cases share one order, so the cart is emptied to let the next case start without this
      // line.
      await sb.call({ action: 'clearCart' }, { key });
    },
  );
});
