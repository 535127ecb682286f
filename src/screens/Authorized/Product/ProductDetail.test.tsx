/*
 * Drives the whole product screen through taps and checks what it shows, sends and stores. The
 * request layer, alerts, picture cache and navigation are replaced, while the store and the menu
 * and choice logic run for real. A test usually sets the backend's replies with `answer`, mounts
 * the screen with `open`, taps through `press`, and then reads the requests back with `sent`.
 * Replies have to be set before `open`, since the screen may ask for choices as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../core/api/request';
import { cachePicture } from '../../../core/imageCache/cachePicture';
import { ORDER_EXPIRED_MESSAGE } from '../../../core/orders/messages';
import { holdOrderReset } from '../../../core/orders/orderReset';
import { createAppStore } from '../../../core/store/store';
import { type AlertButton, showAlert } from '../../../platform/alert';
import { renderWithProviders } from '../../../test/render';
import { ProductDetail } from './ProductDetail';
import { CHOICES_FAILED, CONNECTION_MESSAGE, GETTING_CHOICES, TRY_AGAIN } from './texts';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` factories above the other code and lets
 * them refer only to outer variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Looks the object up when the hook is called, by which time the constant has been initialised.
  useNavigation: () => mockNavigation,
}));
// Only `request` is replaced; the module's other exports stay real.
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // No picture is ready at once, so the screen has to go through `cachePicture`, whose calls the
  // picture test inspects.
  pictureNow: () => null,
}));
const requestMock = request as jest.MockedFunction<typeof request>;
const cacheMock = cachePicture as jest.MockedFunction<typeof cachePicture>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Prices mix texts and numbers, as the screen must cope with both. Only Large carries `choices`,
 * so picking it is what triggers the fetch, and Sauce is marked `extra`, which gives it a single
 * checkbox without amounts.
 */
const product = {
  title: 'Club Sandwich',
  description: '<p class="smallDescription"><strong>Stacked</strong> high</p>',
  Variation: [
    { id: 1, title: 'Small', price: '8.00' },
    { id: 2, title: 'Large', price: 10, choices: [{ id: 40 }] },
  ],
  Upgrade: [{ id: 3, title: 'Cheese', price: '1.00' }],
  AddOn: [
    { id: 5, title: 'Fries', price: '2.00' },
    { id: 6, title: 'Sauce', price: '0.50', extra: true },
  ],
};
/**
 * Bread is a one-pick group and Toppings a several-pick group with doubles and a maximum of 2. The
 * markup and the entity in the description are there to be converted.
 */
const choices = {
  choices: [
    {
      Choice: { id: 40, title: 'Bread', type: '0' },
      Selection: [
        { id: 401, title: 'White', price: '0.00' },
        { id: 402, title: 'Rye', price: '0.50' },
      ],
    },
    {
      Choice: {
        id: 41,
        title: 'Toppings',
        description: '<strong>Up to two</strong>, &amp; no more',
        type: '1',
        included: '0',
        '2x': '1',
        max: '2',
      },
      Selection: [
        { id: 411, title: 'Onion', price: '0.25' },
        { id: 412, title: 'Pepper', price: '0.25' },
      ],
    },
  ],
};
const cart = { '12': { title: 'Club Sandwich', variations: { c9: { price: '8.00' } } } };
const added = { message: 'Product added!', key: 'K1', Cart: cart };

type Answers = Partial<Record<string, unknown>>;
/**
 * An action not listed answers `false`, the value the tests use for a backend that cannot be
 * reached. The `in` check matters: it lets a test list `undefined` explicitly as the internal
 * error instead of falling back to `false`.
 */
function answer(answers: Answers) {
  requestMock.mockImplementation(async (fields) => {
    const action = String(fields.action);
    return (action in answers ? answers[action] : false) as never;
  });
}
/**
 * Returns the fields of each request for one action, oldest first, so other requests such as
 * `getChoices` do not disturb the indexes.
 */
const sent = (action: string) =>
  requestMock.mock.calls.filter(([fields]) => fields.action === action).map(([fields]) => fields);

async function open(params: object, store = createAppStore()) {
  await renderWithProviders(
    <ProductDetail
      route={{ key: 'p', name: 'Product', params } as never}
      navigation={mockNavigation as never}
    />,
    store,
  );
  // Lets effects and already answered requests from mounting settle before the test looks at the
  // screen.
  await act(async () => {});
  return store;
}

/**
 * Matches the start of the name only, so a button may carry further text after its label. The
 * label is used as a pattern, which means special characters in it would need escaping. Checkboxes
 * below are matched by their full name.
 */
const button = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async `act` also lets promises started by the tap settle, so an immediately answered request
 * has been handled when this returns.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

beforeEach(() => {
  // Clears recorded calls but not implementations, so a reply set by an earlier test would linger;
  // that is why tests set their own.
  jest.clearAllMocks();
});

describe('product detail, new product', () => {
  it('prices the picks live and sends them numbered, then goes back with the answer stored', async () => {
    answer({ addProduct: added });
    const store = await open({ product, id: 12 });
    expect(screen.getByText('$8.00')).toBeTruthy();
    await press(box('Cheese x2'));
    await press(box('Fries x1'));
    await press(box('Sauce'));
    // 8.00 for Small + 2 × 1.00 Cheese + 2.00 Fries + 0.50 Sauce = 12.50.
    expect(screen.getByText('$12.50')).toBeTruthy();

    await press(button('Add to Cart'));
    // An amount is sent by repeating the id under consecutive numbers, so Cheese x2 fills
    // `upgrade1Id` and `upgrade2Id`. Sauce, the `extra` one, comes before Fries although it was
    // tapped later.
    expect(sent('addProduct')[0]).toEqual({
      action: 'addProduct',
      productId: '12',
      variationId: '1',
      note: '',
      upgrade1Id: '3',
      upgrade2Id: '3',
      addOn1Id: '6',
      addOn2Id: '5',
      choicesSelections: '{}',
    });
    expect(store.getState().sessionReducer.cart).toEqual(cart);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('fetches choices for a variation that has them, prices and sends the shown default', async () => {
    answer({ getChoices: choices, addProduct: added });
    await open({ product, id: 12 });
    await press(screen.getByRole('radio', { name: 'Large + $10' }));
    expect(await screen.findByText('Bread')).toBeTruthy();
    expect(sent('getChoices')[0]).toMatchObject({ productId: '12' });
    // White is marked without a tap, and the payload below must name it too: what the customer
    // sees as chosen is what gets sent.
    expect(screen.getByRole('radio', { name: 'White' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Rye +$0.50' })).toBeTruthy();
    // The group's description is converted like the menu's, never shown as markup.
    expect(screen.getByText('Up to two')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(', & no more')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();

    await press(box('Onion x1'));
    await press(box('Onion x2'));
    // x2 replaces x1 instead of adding to it: 10 + 2 × 0.25 = 10.50, with White being free.
    expect(screen.getByText('$10.50')).toBeTruthy();
    // Onion x2 already counts as two picks, so the group's maximum of 2 is used up. Pepper is
    // turned down with an alert and is absent from the payload below.
    await press(box('Pepper x1'));
    expect(alertMock).toHaveBeenCalledWith(
      'Max Reached',
      'You are limited to a max of 2',
      expect.anything(),
    );

    await press(button('Add to Cart'));
    expect(JSON.parse(String(sent('addProduct')[0].choicesSelections))).toEqual({
      '40': '401',
      '41': { '411': { x2: 1 } },
    });
  });

  it.each([
    ['an unreadable answer', { choices: 'broken' }],
    ['no answer', false],
    ['a refusal', { status: 'error', message: 'Product not found' }],
  ])('tells when the choices fail with %s and tries again', async (_n, given) => {
    answer({ getChoices: given });
    // With Large as the only variation, the choices are asked for on opening, without a tap.
    await open({ product: { ...product, Variation: [product.Variation[1]] }, id: 12 });
    expect(screen.queryByText(GETTING_CHOICES)).toBeNull();
    expect(screen.getByText(CHOICES_FAILED)).toBeTruthy();

    answer({ getChoices: choices });
    await press(button(TRY_AGAIN));
    // Counts the failed first request as well as the retry.
    expect(sent('getChoices')).toHaveLength(2);
    expect(await screen.findByText('Bread')).toBeTruthy();
    expect(screen.queryByText(CHOICES_FAILED)).toBeNull();
  });

  it('can still add a product whose choices failed', async () => {
    answer({ getChoices: false, addProduct: added });
    await open({ product: { ...product, Variation: [product.Variation[1]] }, id: 12 });
    await press(button('Add to Cart'));
    // Without fetched groups there is nothing to select, so an empty object goes out and the
    // product is still ordered.
    expect(sent('addProduct')[0]).toMatchObject({ variationId: '2', choicesSelections: '{}' });
  });

  it('sends no choices for a variation without them, whatever was picked before', async () => {
    answer({ getChoices: choices, addProduct: added });
    await open({ product, id: 12 });
    await press(screen.getByRole('radio', { name: 'Large + $10' }));
    await screen.findByText('Rye +$0.50');
    // Leaves a paid pick behind before switching back to Small. Neither its 0.50 nor its id may
    // survive the switch.
    await press(screen.getByRole('radio', { name: 'Rye +$0.50' }));
    await press(screen.getByRole('radio', { name: 'Small + $8.00' }));
    expect(screen.getByText('$8.00')).toBeTruthy();
    await press(button('Add to Cart'));
    expect(sent('addProduct')[0].choicesSelections).toBe('{}');
  });
});

describe('the answers of "Add to Cart"', () => {
  it('keeps the screen and its picks when the backend cannot be reached', async () => {
    answer({ addProduct: false });
    await open({ product, id: 12 });
    await press(box('Cheese x1'));
    await press(button('Add to Cart'));
    expect(alertMock).toHaveBeenCalledWith('Alert', CONNECTION_MESSAGE, [{ text: 'OK' }]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The button has to be usable again after the failure, otherwise the customer could not try
    // once more with the kept picks.
    expect(button('Add to Cart').props.accessibilityState.disabled).toBe(false);
    expect(box('Cheese x1').props.accessibilityState.checked).toBe(true);
  });

  it('goes Home on the internal error', async () => {
    // Listed explicitly, so the request resolves to `undefined` rather than to the default
    // `false`.
    answer({ addProduct: undefined });
    await open({ product, id: 12 });
    await press(button('Add to Cart'));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Home');
  });

  it('shows a refusal by its message, stays and keeps the cart', async () => {
    answer({ addProduct: { status: 'error', message: 'Error: Sold out.' } });
    const store = createAppStore();
    // Fills the cart beforehand, so that the check below can tell a kept cart from one wiped by
    // the refusal.
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { Cart: cart } });
    await open({ product, id: 12 }, store);
    await press(button('Add to Cart'));
    expect(alertMock).toHaveBeenCalledWith('Error: Sold out.', undefined, [{ text: 'OK' }]);
    expect(store.getState().sessionReducer.cart).toEqual(cart);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(button('Add to Cart').props.accessibilityState.disabled).toBe(false);
  });

  it('restarts the expired order from the alert, then goes Home', async () => {
    answer({ addProduct: { status: 'error', message: ORDER_EXPIRED_MESSAGE } });
    const reset = jest.fn();
    // The reset function is wrapped by `holdOrderReset` and travels as a route parameter, the way
    // the screen expects to receive it.
    await open({ product, id: 12, failedExpOrderReset: holdOrderReset(reset) });
    await press(button('Add to Cart'));
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Alert',
      'Order expired! Starting new order. \nRefreshing Menu Content',
    ]);
    // The mocked alert never presses anything, so the test presses its first button itself. The
    // reset and the way Home are expected only after that.
    (buttons as AlertButton[])[0].onPress?.();
    expect(reset).toHaveBeenCalled();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Home');
  });

  it('sends one request for a double tap', async () => {
    let resolve: (value: unknown) => void = () => undefined;
    // The reply is held back, so the second tap falls while the first request is still open. With
    // an immediate answer the test could not tell whether the screen guards against this.
    requestMock.mockImplementation(() => new Promise((r) => (resolve = r)) as never);
    await open({ product, id: 12 });
    const add = button('Add to Cart');
    fireEvent.press(add);
    fireEvent.press(add);
    await act(async () => resolve(added));
    expect(sent('addProduct')).toHaveLength(1);
  });
});

describe('favourites and cart lines', () => {
  // Add-on 77 and choice group 99 do not exist in the product or the fetched groups and must
  // disappear. The note holds the customer's own words before the line break, followed by a
  // generated list of choices that must not come back as note text.
  const favourite = {
    id: 90,
    product_id: 12,
    variation_id: 2,
    upgrades: { '3': { price: '1.00', quantity: 2 } },
    add_ons: { '5': { price: '2.00', quantity: 2 }, '77': { price: '9.00', quantity: 1 } },
    selections: '{"40":"402","99":"1"}',
    note: 'no mayo<br /><label>Bread:</label> <strong>Rye</strong>',
  };

  it('restores a favourite with its quantities and drops picks the fetched groups do not hold', async () => {
    answer({ getChoices: choices, addProduct: added });
    await open({ product, id: 12, favorite: 90, variation: favourite });
    await screen.findByText('Bread');
    expect(box('Cheese x2').props.accessibilityState.checked).toBe(true);
    expect(box('Fries x2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('no mayo')).toBeTruthy();
    // 10 for Large + 2 × 1.00 Cheese + 2 × 2.00 Fries + 0.50 Rye = 16.50; the 9.00 of the unknown
    // add-on 77 is not charged.
    expect(screen.getByText('$16.50')).toBeTruthy();
    await press(button('Add to Cart'));
    expect(sent('addProduct')[0]).toMatchObject({
      variationId: '2',
      note: 'no mayo',
      upgrade2Id: '3',
      addOn2Id: '5',
      choicesSelections: '{"40":"402"}',
    });
    // Two Fries take the first two numbers, so a third one would mean that add-on 77 had slipped
    // through.
    expect(sent('addProduct')[0]).not.toHaveProperty('addOn3Id');
  });

  it.each([
    ['cannot be reached', false, true],
    ['answers', { message: 'Favorite removed!', Cart: cart }, false],
  ])('keeps the heart only when the removal %s', async (_name, reply, kept) => {
    answer({ removeFavorite: reply, getChoices: choices });
    await open({ product, id: 12, favorite: 90, variation: favourite });
    await press(button('Remove from favorites'));
    expect(sent('removeFavorite')[0]).toMatchObject({ favoriteId: '90' });
    // `queryByRole` gives null instead of throwing, which lets one line check both outcomes.
    expect(screen.queryByRole('button', { name: 'Remove from favorites' }) !== null).toBe(kept);
    if (kept) expect(alertMock).toHaveBeenCalledWith('Alert', CONNECTION_MESSAGE, [{ text: 'OK' }]);
  });

  it.each(['', '[]', 'null'])('reads stored selections %p as none', async (selections) => {
    answer({ getChoices: choices, addProduct: added });
    await open({ product, id: 12, favorite: 90, variation: { ...favourite, selections } });
    await screen.findByText('Bread');
    await press(button('Add to Cart'));
    // With no stored pick the one-pick group falls back to White, while Toppings, having no picks,
    // is not sent at all.
    expect(sent('addProduct')[0].choicesSelections).toBe('{"40":"401"}');
  });

  it('edits a cart line with its quantities from the cart', async () => {
    answer({ addProduct: added });
    const store = createAppStore();
    // The line passed in says one Fries and the stored cart says two. The x2 box being marked
    // below shows that the cart's quantity wins.
    const line = { original_variation_id: 1, add_ons: { '5': { quantity: 1 } }, note: 'hot' };
    store.dispatch({
      type: 'SET_CURRENT_RESPONSE',
      res: { Cart: { '12': { variations: { c9: { add_ons: { '5': { quantity: 2 } } } } } } },
    });
    await open({ product, id: 12, variation: ['c9', line], fromEdit: true }, store);
    expect(box('Fries x2').props.accessibilityState.checked).toBe(true);
    await press(button('Finish Editing'));
    // `editVariationId` names the cart line being edited, and the doubled Fries are sent as two
    // numbered ids, just as for a new product.
    expect(sent('addProduct')[0]).toMatchObject({
      editVariationId: 'c9',
      addOn1Id: '5',
      addOn2Id: '5',
    });
  });
});

describe('bad input', () => {
  it.each([
    ['no product at all', {}],
    ['a product without variations', { product: { title: 'Soon' }, id: 3 }],
  ])('cannot add %s', async (_name, params) => {
    answer({});
    await open(params);
    await press(button('Add to Cart'));
    // No request of any kind may go out, not just no `addProduct`.
    expect(requestMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'prices as numbers and odd members',
      {
        product: {
          Variation: [{ id: 1, price: 4 }],
          Upgrade: 'x',
          AddOn: [null, { id: 2, price: 'abc' }],
        },
        id: 3,
      },
    ],
    [
      'a 100 KB description',
      { product: { ...product, description: '<strong>x</strong> '.repeat(5000) }, id: 3 },
    ],
  ])('shows %s', async (_name, params) => {
    answer({});
    await open(params);
    // Reaching the button is the whole check: the screen has to render without throwing on such
    // input.
    expect(button('Add to Cart')).toBeTruthy();
  });
});

describe('the product picture', () => {
  it('steps down from size 400 to the list size 160, then shows the built-in logo', async () => {
    answer({});
    cacheMock.mockClear();
    await open({ product: { ...product, Image: [{ url: 'club.jpg' }] }, id: 12 });
    // Plays a failed download by calling the third argument of the given `cachePicture` call. Each
    // failure should lead to the next call, so `at` is also the number of the attempt.
    const fail = (at: number) => act(() => cacheMock.mock.calls[at][2]?.());
    expect(cacheMock.mock.calls[0][0]).toMatch(/\/\/ct\..*\/img\/pro\/400\/club\.jpg$/);
    fail(0);
    expect(cacheMock.mock.calls[1][0]).toMatch(/\/img\/pro\/160\/club\.jpg$/);
    fail(1);
    // The fallback may be hidden from accessibility, and the query would skip it without this
    // option.
    expect(screen.getByTestId('picture-fallback', { includeHiddenElements: true })).toBeTruthy();
  });
});
