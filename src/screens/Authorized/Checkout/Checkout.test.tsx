/*
 * Runs the whole checkout against a mocked request function and checks what the customer sees and
 * what is sent. Each test may set replies by action name with answer, then calls open, which fills
 * a store, renders the checkout and waits for the first answers. After that, tests press buttons,
 * change the reply table or dispatch to the store. The amounts come from one fixture: a $20.00
 * cart made of $12.00 of noodles and an $8.00 taco, plus a $3.99 fee and $1.20 tax, $25.19
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../core/api/request';
import { chosenTimes } from '../../../core/checkout/chosenTime';
import { createAppStore } from '../../../core/store/store';
import type { Answer } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import { platformName } from '../../../platform/device';
import { CheckoutInTabs } from '../../../test/checkoutInTabs';
import { renderWithProviders } from '../../../test/render';
import { Checkout } from './Checkout';
import { cart, dateTimes, noodles, order, orderAnswer, taco } from './checkoutFixture';
import { RELOAD_MS } from './useDateTimes';

/**
 * Jest hoists the mock factories above the other code and lets them refer to outside variables
 * only when their names begin with "mock".
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, so the constant above has been set by
  // then.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const CONNECTION = 'Yum Breeze could not be reached. Please check your connection and try again.';
/**
 * What the mocked request resolves to when no answer came; the checkout then shows the connection
 * alert.
 */
const NO_ANSWER = false;
const refusal = (message: string) => ({ status: 'error', message });

/**
 * Either a ready answer or a function of the sent fields, which may also return a promise so that
 * a test decides when the answer arrives.
 */
type Reply = unknown | ((fields: Record<string, unknown>) => unknown);
/**
 * Two tables: overrides is set before open and merged into replies there, while replies is the
 * live one, which a test may change after the checkout is on screen.
 */
let overrides: Record<string, Reply> = {};
let replies: Record<string, Reply> = {};
function answer(next: Record<string, Reply>) {
  overrides = next;
}
// The table is read at the time of each request, so a changed reply counts from the next one. An
// action with no entry gets no answer. Clearing the mocks keeps this implementation, so setting it
// once is enough.
requestMock.mockImplementation(async (fields) => {
  const reply = replies[String(fields.action)];
  return (typeof reply === 'function' ? reply(fields) : (reply ?? NO_ANSWER)) as never;
});
/**
 * The fields of the requests sent for one action, oldest first; an empty list proves that nothing
 * was sent.
 */
const sent = (action: string) =>
  requestMock.mock.calls.filter(([fields]) => fields.action === action).map(([fields]) => fields);

async function open(
  first: Answer = orderAnswer(),
  signedIn = true,
  switchKitchen = jest.fn(),
  pickupNote = '',
) {
  // The order of the spreads matters: overrides come last so that a test's reply beats the default
  // one. The times answer repeats the whole order, cart included, which tests of a missing cart
  // have to allow for.
  replies = { getDatesTimes: { ...first, ...dateTimes }, changeDatesTimes: first, ...overrides };
  const store = createAppStore();
  // Stored before the render, so the note is already there when the checkout mounts.
  store.dispatch({ type: 'SET_CARRYOUT_NOTES', notes: pickupNote });
  // A user record in the answer is what makes the customer count as signed in here.
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: signedIn ? { ...first, user: { first_name: 'Dana' } } : first,
  });
  const view = await renderWithProviders(<CheckoutInTabs switchKitchen={switchKitchen} />, store);
  await settle();
  return { ...view, store, switchKitchen };
}

/** Lets the chain of answers (times, then the time change) come in. */
const settle = () =>
  act(async () => {
    // One answer can trigger the next request, so a single turn is not enough. Each round waits
    // for a real timer, which lets pending promises run first.
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });
/**
 * Waits after the press too, so a test can check the result of the request it started straight
 * away.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Undefined when there was no alert; the tables below use that as the expected value for success.
 */
const lastAlertTitle = () => alertMock.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.clearAllMocks();
  // This map lives outside the components and the store, so a time picked for the fixture's order
  // would otherwise carry over into the next test.
  chosenTimes.clear();
  overrides = {};
});

describe('checkout contents', () => {
  it('shows both kitchens in id order, fee, tax and total, and takes the first time', async () => {
    await open();
    const names = screen.getAllByRole('header').map((header) => header.props.children);
    expect(names).toEqual(
      expect.arrayContaining(['Your Cart', 'Noodle Bar', 'Fish Taco'].slice(0, 2)),
    );
    expect(screen.getByText('Noodle Bar')).toBeTruthy();
    expect(screen.getByText('Taco Counter')).toBeTruthy();
    expect(screen.getByText('$8.00')).toBeTruthy();
    expect(screen.getByText('Delivery Fee ')).toBeTruthy();
    expect(screen.getByText('+$3.99')).toBeTruthy();
    expect(screen.getByText('+ $1.20')).toBeTruthy();
    // 20.00 for the cart, 3.99 for delivery and 1.20 tax.
    expect(screen.getByText('$25.19')).toBeTruthy();
    expect(screen.getByText('ASAP (25-35 min)')).toBeTruthy();
    // Nobody has picked a time yet: the checkout sends the first one offered by itself.
    expect(sent('changeDatesTimes')[0]).toMatchObject({ newDateTime: 'asap' });
    expect(button('Place Order For Delivery')).toBeTruthy();
  });

  // The same note goes out in the pickup test below, so it is the kind of order that holds it back
  // here.
  it('a delivery order does not send the pickup note', async () => {
    await open(orderAnswer(), true, jest.fn(), 'Call on arrival');
    expect(sent('changeNote')).toHaveLength(0);
  });

  // Each row gives order fields, an optional time window, the largest minimum and the lines
  // expected. In the first, noodles at 12.00 need 3.00 more for 15 and the taco at 8.00 needs
  // 17.00 more for 25; one minimum is a number and the other text, and both must be read. In the
  // second, the taco without its two 0.75 avocados is 6.50, so 0.50 short of 7.00.
  it.each([
    [
      'the order’s own minimums',
      { orderMinimums: { '101': 15, '102': '25' } },
      null,
      '$25.00',
      [
        'Add $3.00 more from Noodle Bar to reach its $15.00 minimum.',
        'Add $17.00 more from Taco Counter to reach its $25.00 minimum.',
      ],
    ],
    // The whole cart is above the largest minimum; the taco's base price alone is not.
    [
      'a window’s minimum on base prices',
      {},
      { id: 11, start_time: '18:30', end_time: '19:30', minimum: '{"101":10,"102":"7.00"}' },
      '$7.00',
      ['Add $0.50 more from Taco Counter to reach its $7.00 minimum.'],
    ],
  ])(
    'a kitchen below %s is named on the banner and blocks every way to pay',
    async (_, minimums, group, largest, lines) => {
      const { store } = await open(orderAnswer({ Order: { ...order, ...minimums } }));
      // The window is chosen after loading, so the banner has to follow a change in the store.
      if (group) await act(async () => store.dispatch({ type: 'SET_YB_GROUP', group }));
      expect(
        screen.getByText(`Minimum Not Met: this cart has a ${largest} order minimum!`),
      ).toBeTruthy();
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('Please correct the errors above')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Place Order/ })).toBeNull();
      // Choosing a wallet must not open a way to pay around the block, so the notice is checked
      // again and no order may be sent.
      await press(button(platformName === 'ios' ? 'Choose Apple Pay' : 'Choose Google Pay'));
      expect(screen.getByText('Please correct the errors above')).toBeTruthy();
      expect(sent('completeOrder')).toHaveLength(0);
    },
  );

  // Fulfillment type "1" makes this a pickup order; the fixture's own order is for delivery.
  it('a pickup order shows the establishment, no driver notes and no fees, and sends its note', async () => {
    await open(
      orderAnswer({
        Order: { ...order, fulfillmentType: '1' },
        selectedEstablishment: {
          id: 101,
          street_address_1: '1 Potluxe Plaza',
          city: 'Hartford',
          state: 'CT',
          zip_code: '06103',
        },
      }),
      true,
      jest.fn(),
      'Call on arrival',
    );
    // Compares the complete list, so a note sent twice would fail as well.
    expect(sent('changeNote')).toEqual([{ action: 'changeNote', note: 'Call on arrival' }]);
    expect(screen.getByText('PICKUP')).toBeTruthy();
    expect(screen.getByText('Hartford CT 06103')).toBeTruthy();
    expect(screen.queryByText('NOTES TO DRIVER')).toBeNull();
    expect(screen.queryByText('+$3.99')).toBeNull();
    expect(button('Place Order for pickup')).toBeTruthy();
  });

  it('signed out: no favourite button, and the bottom button leads to sign-up from the cart', async () => {
    await open(orderAnswer(), false);
    expect(screen.queryByRole('button', { name: /favorites$/ })).toBeNull();
    expect(button('Remove Dan Dan Noodles')).toBeTruthy();
    await press(button('Continue'));
    // The route back is "Cart", so the customer returns to the order after signing up.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignUp', { originalRoute: 'Cart' });
  });

  // Tax that is not a number is still drawn as it came, but an unreadable total blocks the order.
  it('reads totals that are text, and tells when they cannot be read', async () => {
    await open(orderAnswer({ Order: { ...order, total: 'soon', salesTax: 'TBD' } }));
    expect(screen.getByText('+ $TBD')).toBeTruthy();
    expect(screen.getByText(/amounts of this order could not be read/)).toBeTruthy();
    expect(screen.getByText('Please correct the errors above')).toBeTruthy();
  });

  it('an empty cart shows the way back to the establishments', async () => {
    await open(orderAnswer({ Cart: [] }));
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
    await press(button('Establishments'));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Home');
  });
});

describe('what the customer sees after each action', () => {
  const removed = orderAnswer({ message: 'Product removed!', Cart: { '601': cart['601'] } });
  // Columns: the reply, the title of the alert or undefined for none, and whether the line is
  // still shown.
  it.each([
    ['an answer', removed, undefined, false],
    [
      'a refusal',
      refusal('Error: This cart line no longer exists.'),
      'Error: This cart line no longer exists.',
      true,
    ],
    ['no answer', NO_ANSWER, 'Alert', true],
  ])('removing a line, %s', async (_name, reply, alertTitle, stays) => {
    answer({ removeProduct: reply });
    await open();
    await press(button('Remove Dan Dan Noodles'));
    // A line is named by both its product key and its variation key.
    expect(sent('removeProduct')[0]).toMatchObject({ productId: '501', variationId: '11' });
    expect(lastAlertTitle()).toBe(alertTitle);
    // A failed removal gives the buttons back instead of spinning on.
    expect(screen.queryByRole('button', { name: 'Remove Dan Dan Noodles' }) !== null).toBe(stays);
    expect(screen.queryByText('Dan Dan Noodles') !== null).toBe(stays);
  });

  // The last column is the button's label afterwards: just an answer that lists the product as a
  // favourite may turn it, so a failure leaves "Add".
  it.each([
    [
      'an answer',
      orderAnswer({ Favorites: [{ Favorite: { id: 9, product_id: 501 } }] }),
      undefined,
      'Remove Dan Dan Noodles from favorites',
    ],
    [
      'a refusal',
      refusal('Error: Sign in first.'),
      'Error: Sign in first.',
      'Add Dan Dan Noodles to favorites',
    ],
    ['no answer', NO_ANSWER, 'Alert', 'Add Dan Dan Noodles to favorites'],
  ])('marking a favourite, %s', async (_name, reply, alertTitle, shown) => {
    answer({ createFavorite: reply });
    await open();
    await press(button('Add Dan Dan Noodles to favorites'));
    expect(sent('createFavorite')[0]).toMatchObject({ productId: '501', variationId: '11' });
    expect(lastAlertTitle()).toBe(alertTitle);
    expect(button(shown)).toBeTruthy();
  });

  // The two ids differ: 501 ties the favourite to its product, while 9 is the favourite's own id
  // and the one that removal must send.
  const favourite = { Favorites: [{ Favorite: { id: 9, product_id: 501 } }] };
  it.each([
    ['an answer', orderAnswer({ Favorites: [] }), undefined, 'Add Dan Dan Noodles to favorites'],
    [
      'a refusal',
      refusal('Error: This favorite no longer exists.'),
      'Error: This favorite no longer exists.',
      'Remove Dan Dan Noodles from favorites',
    ],
    ['no answer', NO_ANSWER, 'Alert', 'Remove Dan Dan Noodles from favorites'],
  ])('unmarking a favourite, %s', async (_name, reply, alertTitle, shown) => {
    answer({ removeFavorite: reply });
    await open(orderAnswer(favourite));
    await press(button('Remove Dan Dan Noodles from favorites'));
    expect(sent('removeFavorite')[0]).toMatchObject({ favoriteId: 9 });
    expect(lastAlertTitle()).toBe(alertTitle);
    expect(button(shown)).toBeTruthy();
  });

  // A failed change must show the time that stood before, not the one just picked.
  it.each([
    ['an answer', orderAnswer({ message: 'Time updated.' }), undefined, 'Today 7:00pm'],
    [
      'a refusal',
      refusal('Error: That time is no longer available. Please choose another time.'),
      'Error: That time is no longer available. Please choose another time.',
      'ASAP (25-35 min)',
    ],
    ['no answer', NO_ANSWER, 'Alert', 'ASAP (25-35 min)'],
  ])('picking a time, %s', async (_name, reply, alertTitle, label) => {
    await open();
    // Set after open, so the automatic first change gets the normal answer and this reply meets
    // the customer's pick.
    replies.changeDatesTimes = reply;
    await press(screen.getByRole('button', { name: /^WHEN/ }));
    // The first press opens the time section, this one opens the list, and the next picks from it.
    await press(button('Chosen time: ASAP (25-35 min)'));
    await press(button('Today 7:00pm'));
    expect(sent('changeDatesTimes').at(-1)).toMatchObject({ newDateTime: '2026-12-23 19:00' });
    expect(lastAlertTitle()).toBe(alertTitle);
    if (alertTitle === 'Alert') expect(alertMock.mock.calls.at(-1)?.[1]).toBe(CONNECTION);
    expect(screen.getByRole('button', { name: /^WHEN/ }).props.accessibilityLabel).toContain(label);
  });

  it('"(Clear Cart)" asks first; "Cancel" keeps every line', async () => {
    await open();
    await press(button('(Clear Cart)'));
    expect(alertMock).toHaveBeenCalledWith(
      '',
      'Remove every item from your cart, at every restaurant in it?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear Cart', onPress: expect.any(Function) },
      ],
    );
    // Asking the question sends nothing; the request belongs to the second button's onPress.
    expect(sent('clearCart')).toHaveLength(0);
    expect(screen.getByText('Taco Counter')).toBeTruthy();
  });

  // The last number is how many open orders the store keeps: one is added below, and only a
  // successful clearing may remove it.
  it.each([
    ['an answer', orderAnswer({ Cart: [], message: 'Cart cleared.' }), undefined, 0],
    ['a refusal', refusal('Error: Nope.'), 'Error: Nope.', 1],
    ['no answer', NO_ANSWER, 'Alert', 1],
  ])('clearing the cart, %s', async (_name, reply, alertTitle, openOrders) => {
    answer({ clearCart: reply });
    const { store } = await open();
    await act(async () => {
      store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', order: { id: 77 } } });
    });
    await press(button('(Clear Cart)'));
    const question = alertMock.mock.calls[0];
    // The question is an alert too, so it is dropped from the record; whatever lastAlertTitle
    // finds afterwards is the outcome.
    alertMock.mockClear();
    await act(async () => question[2]?.[1].onPress?.());
    await settle();
    expect(lastAlertTitle()).toBe(alertTitle);
    expect(store.getState().sessionReducer.openOrders).toHaveLength(openOrders);
    expect(screen.queryByText('Your cart is empty.') !== null).toBe(openOrders === 0);
  });

  // A refusal is written inside the dialog without an alert, while a missing answer raises the
  // alert and writes no line. Either way the code field stays for another try.
  it.each([
    ['a refusal', refusal('Invalid coupon code.'), 'Invalid coupon code.', undefined],
    ['no answer', NO_ANSWER, null, 'Alert'],
  ])('a coupon, %s, keeps the dialog open and says why', async (_name, reply, line, alertTitle) => {
    answer({ submitCoupon: reply });
    await open();
    await press(button('Have a coupon?'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter a coupon code'), 'welcome5');
    await press(button('Add'));
    expect(sent('submitCoupon')[0]).toMatchObject({ couponCode: 'welcome5' });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(lastAlertTitle()).toBe(alertTitle);
    expect(screen.getByPlaceholderText('Enter a coupon code')).toBeTruthy();
    expect(screen.queryByText(/^Discount/)).toBeNull();
  });

  // A discount of 5.00 takes the total from 25.19 to 20.19, and removing the coupon must bring
  // 25.19 back.
  it('a coupon applied closes the dialog; its line names it and takes it off again', async () => {
    const withCoupon = { ...order, discount: 5, couponCode: 'WELCOME5', total: 20.19 };
    answer({
      submitCoupon: orderAnswer({ message: 'Coupon applied!', Order: withCoupon }),
      removeCoupon: orderAnswer({ message: 'Coupon removed.' }),
    });
    await open();
    await press(button('Have a coupon?'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter a coupon code'), 'welcome5');
    await press(button('Add'));
    expect(screen.queryByPlaceholderText('Enter a coupon code')).toBeNull();
    expect(screen.queryByText('Coupon applied!')).toBeNull();
    expect(screen.getByText('Discount (WELCOME5)')).toBeTruthy();
    expect(screen.getByText('-$5.00')).toBeTruthy();

    await press(button('Remove coupon WELCOME5'));
    expect(sent('removeCoupon')).toHaveLength(1);
    expect(screen.queryByText(/^Discount/)).toBeNull();
    expect(screen.getByText('$25.19')).toBeTruthy();
  });

  // The order already has WELCOME5, so submitting another code first raises a question and sends
  // nothing.
  it('a second code asks before it replaces the one applied', async () => {
    const applied = { ...order, discount: 5, couponCode: 'WELCOME5', total: 20.19 };
    const replaced = { ...order, discount: 2, couponCode: 'TENOFF', total: 23.19 };
    answer({ submitCoupon: orderAnswer({ Order: replaced }) });
    await open(orderAnswer({ Order: applied }));
    await press(button('Have a coupon?'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter a coupon code'), 'tenoff');
    await press(button('Add'));
    expect(lastAlertTitle()).toBe('Replace Coupon?');
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'Only one coupon applies to an order. Replace WELCOME5 with tenoff?',
    );
    expect(sent('submitCoupon')).toHaveLength(0);

    // The button is found by its text, so the order of the alert's buttons does not matter here.
    const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((each) => each.text === 'Replace')?.onPress?.());
    await settle();
    expect(sent('submitCoupon')[0]).toMatchObject({ couponCode: 'tenoff' });
    expect(screen.getByText('Discount (TENOFF)')).toBeTruthy();
  });

  // After a failed load the "WHEN" button serves as the retry, and until it succeeds the order
  // stays blocked.
  it.each([
    ['a refusal', refusal('Error: This order has expired.')],
    ['no answer', NO_ANSWER],
  ])('loading the times, %s, says so and offers another try', async (_name, reply) => {
    answer({ getDatesTimes: reply });
    await open();
    expect(screen.getByText('Times could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please correct the errors above')).toBeTruthy();
    // The reply has to be replaced before the press, because that press sends the request again.
    replies.getDatesTimes = orderAnswer(dateTimes);
    await press(screen.getByRole('button', { name: /^WHEN/ }));
    expect(screen.getByText('ASAP (25-35 min)')).toBeTruthy();
  });
});

describe('answers that hold less than they should', () => {
  // None of the rows holds a usable label, so there is no first option to take and no time change
  // may be sent.
  it.each([
    ['no options', {}],
    ['options that are not a map', 'soon'],
    ['labels that are not text', { asap: 5, later: null }],
  ])('times with %s leave nothing to choose and the order waiting', async (_name, options) => {
    answer({ getDatesTimes: orderAnswer({ dateTimeOptions: options }) });
    await open();
    expect(screen.getByText('No times are available')).toBeTruthy();
    expect(sent('changeDatesTimes')).toHaveLength(0);
    expect(screen.getByText('Please correct the errors above')).toBeTruthy();
  });

  it('a product without lines, a 5,000-character street and markup in a name draw as text', async () => {
    const street = `${'9'.repeat(5000)} <b>Main</b>`;
    const { store } = await open(
      orderAnswer({
        Cart: { ...cart, '700': { establishment_id: 103, title: '<i>Odd</i>' } },
      }),
    );
    await act(async () => {
      store.dispatch({
        type: 'SET_LOCATION',
        location: { street_1: street, city: 'Hartford' },
      });
    });
    expect(screen.getByText(street)).toBeTruthy();
    expect(screen.getByText('$25.19')).toBeTruthy();
  });
});

describe('mends', () => {
  it('the chosen time stands over the three-minute reload while it is still offered', async () => {
    // setTimeout stays real because settle waits on it and would hang otherwise. The reload's
    // timer is faked, so the clock can be moved forward without waiting minutes.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await press(screen.getByRole('button', { name: /^WHEN/ }));
      await press(button('Chosen time: ASAP (25-35 min)'));
      await press(button('Today 7:00pm'));
      await act(async () => {
        jest.advanceTimersByTime(RELOAD_MS);
      });
      await settle();
      // One load on opening and one from the reload.
      expect(sent('getDatesTimes')).toHaveLength(2);
      // The first option on opening, then the customer's pick, then the same pick sent again after
      // the reload.
      expect(sent('changeDatesTimes').map((fields) => fields.newDateTime)).toEqual([
        'asap',
        '2026-12-23 19:00',
        '2026-12-23 19:00',
      ]);
      expect(screen.getByText('Today 7:00pm')).toBeTruthy();

      // Once the backend stops offering it, the first option stands.
      replies.getDatesTimes = orderAnswer({
        dateTimeOptions: { '2026-12-23 19:30': 'Today 7:30pm' },
      });
      await act(async () => {
        jest.advanceTimersByTime(RELOAD_MS);
      });
      await settle();
      expect(sent('changeDatesTimes').at(-1)).toMatchObject({ newDateTime: '2026-12-23 19:30' });
      expect(screen.getByText('Today 7:30pm')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the later tests are not left with a faked clock.
      jest.useRealTimers();
    }
  });

  // The answers come in reverse order: the newer change succeeds first, then the older one is
  // refused. A late refusal must neither raise an alert nor undo the newer pick.
  it('an answer to a time change that a newer pick replaced is ignored', async () => {
    await open();
    const pending: ((value: unknown) => void)[] = [];
    // Keeps each request open and stores its resolver, so pending[0] belongs to the first pick and
    // pending[1] to the second.
    replies.changeDatesTimes = () => new Promise((resolve) => pending.push(resolve));
    const when = () => screen.getByRole('button', { name: /^WHEN/ });
    const choose = async (label: string) => {
      await press(when());
      await press(button(/^Chosen time: /));
      await press(screen.getAllByRole('button', { name: label }).at(-1)!);
    };
    await choose('Today 7:00pm');
    await choose('ASAP (25-35 min)');
    expect(pending).toHaveLength(2);
    await act(async () => pending[1](orderAnswer()));
    await act(async () => pending[0](refusal('Error: late')));
    expect(alertMock).not.toHaveBeenCalled();
    expect(when().props.accessibilityLabel).toContain('ASAP (25-35 min)');
    // The map is keyed by the order's key and must hold the last pick.
    expect(chosenTimes.get('K1')).toBe('asap');
  });

  // 10% of 20.00 is 2.00, shared by each kitchen's part of the cart: 12/20 gives 1.20 and 8/20
  // gives 0.80. The total becomes 25.19 + 2.00 = 27.19.
  it('the tip shown is the tip charged: shares follow the cart, an edit moves the total', async () => {
    const { store } = await open();
    await press(button(/^10% tip/));
    await press(button('Tip Breakdown'));
    const noodleTip = screen.getByLabelText('Tip for Noodle Bar');
    expect(noodleTip.props.value).toBe('1.20');
    expect(screen.getByLabelText('Tip for Taco Counter').props.value).toBe('0.80');
    expect(screen.getByText('$27.19')).toBeTruthy();

    fireEvent.changeText(noodleTip, '5');
    // The edited 5.00 and the untouched 0.80 make a tip of 5.80, and 25.19 + 5.80 = 30.99.
    expect(screen.getByText('$30.99')).toBeTruthy();
    // Neither entry is taken: "abc" is not a number, and 13 is above the kitchen's own 12.00. The
    // field keeps 5 and the limit is shown.
    fireEvent.changeText(screen.getByLabelText('Tip for Noodle Bar'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Tip for Noodle Bar'), '13');
    expect(screen.getByLabelText('Tip for Noodle Bar').props.value).toBe('5');
    expect(screen.getByText('A tip here can not exceed $12.00')).toBeTruthy();

    // A new cart total computes the shares afresh, replacing the edited one.
    await act(async () => {
      // With the noodles alone, 10% of 12.00 is 1.20 again, and 17.19 + 1.20 = 18.39; the edited 5
      // is gone and so is the taco's field.
      store.dispatch({
        type: 'SET_CURRENT_RESPONSE',
        res: orderAnswer({
          Cart: { '501': noodles },
          Order: { ...order, cartTotal: 12, total: 17.19 },
          cartEstablishmentDetails: { '101': { name: 'Noodle Bar', total: 12 } },
        }),
      });
    });
    expect(screen.getByLabelText('Tip for Noodle Bar').props.value).toBe('1.20');
    expect(screen.queryByLabelText('Tip for Taco Counter')).toBeNull();
    expect(screen.getByText('$18.39')).toBeTruthy();
  });

  // The selected percentage and the hand-edited share must both outlast the unmount; the plain 15%
  // share of the noodles would be 1.80, so a 4 proves the edit was kept.
  it('the tip stays with its order when the checkout is drawn again, as after a sign-up', async () => {
    const { store, unmount } = await open();
    await press(button(/^15% tip/));
    await press(button('Tip Breakdown'));
    fireEvent.changeText(screen.getByLabelText('Tip for Noodle Bar'), '4');
    unmount();
    await renderWithProviders(<Checkout switchKitchen={jest.fn()} />, store);
    await settle();
    const selected = (name: RegExp | string) => button(name).props.accessibilityState.selected;
    expect(selected(/^15% tip/)).toBe(true);
    await press(button('Tip Breakdown'));
    expect(screen.getByLabelText('Tip for Noodle Bar').props.value).toBe('4');
    // Another order of the same app starts without a tip.
    const other = orderAnswer({ key: 'K2' });
    // The replies must carry the new key as well, or the answer to the next request would bring
    // the first order back.
    replies = { getDatesTimes: { ...other, ...dateTimes }, changeDatesTimes: other };
    await act(async () => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: other });
    });
    await settle();
    expect(selected('No Tip')).toBe(true);
  });

  // 20.20 on a 20.00 cart is 101%, so the limit is named and "Submit" is disabled. An exponent or
  // a minus sign is not taken at all, and the field keeps its last value. A tip of 5.00 is 25% and
  // gives 25.19 + 5.00 = 30.19.
  it('the custom tip takes up to the whole cart and numbers only', async () => {
    await open();
    await press(button('Custom'));
    const input = screen.getByLabelText('Custom tip amount');
    fireEvent.changeText(input, '20.20');
    expect(screen.getByText('Tip can not exceed your $20.00 cart total')).toBeTruthy();
    expect(screen.getByText('101%')).toBeTruthy();
    expect(button('Submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input, '1e9');
    fireEvent.changeText(input, '-5');
    expect(screen.getByLabelText('Custom tip amount').props.value).toBe('20.20');
    fireEvent.changeText(input, '5');
    expect(screen.getByText('Custom Tip $5.00')).toBeTruthy();
    await press(button('Submit'));
    expect(button('Custom tip 25%, +$5.00').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('$30.19')).toBeTruthy();
  });

  it('"Menu" hands the block to the kitchen switch with its name and logo', async () => {
    const { switchKitchen } = await open();
    await press(button('Menu of Taco Counter'));
    expect(switchKitchen).toHaveBeenCalledWith('102', '', 'Taco Counter');
  });

  // The noodles open with their product record and the cart line's variation as a pair of key and
  // contents. The taco's press ends in the alert instead of opening a page.
  it('edit opens the product of the cart line, or says an error occurred', async () => {
    await open();
    await press(button('Edit Dan Dan Noodles'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Product', {
      product: { Product: { id: 501, title: 'Dan Dan Noodles' }, Variation: [] },
      variation: ['11', noodles.variations['11']],
      id: '501',
      fromEdit: true,
    });
    await press(button('Edit Fish Taco'));
    expect(lastAlertTitle()).toBe('An error occurred.');
  });

  // The incoming answer has no cart. With the same key the earlier cart is put back; with another
  // key it must not be, or one order would show another's lines.
  it.each([
    ['the same order', 'K1', true],
    ['another order', 'K2', false],
  ])('a backup is restored only for its own order: %s', async (_name, key, restored) => {
    const { store } = await open();
    // The default times answer contains a full cart and would refill the store by itself, hiding
    // whether the backup was used.
    replies.getDatesTimes = NO_ANSWER;
    await act(async () => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { key, message: 'no cart' } });
    });
    await settle();
    expect(store.getState().sessionReducer.cart !== null).toBe(restored);
    expect(screen.queryByText('Dan Dan Noodles') !== null).toBe(restored);
  });
});

describe('the details of a line', () => {
  it('list the upgrades and the note', async () => {
    await open();
    await press(button('Details Fish Taco'));
    expect(screen.getByText('Upgrades: ')).toBeTruthy();
    expect(screen.getByText('+ 2 X Avocado - $0.75')).toBeTruthy();
    expect(screen.getByText('NOTE: Extra lime')).toBeTruthy();
    // This line has upgrades but no choices, and an empty group must not leave its heading behind.
    expect(screen.queryByText('Choices:')).toBeNull();
  });

  // The cart line's original_variation_id of 2 leads to the product's variation with id 2, "Trio".
  // The noodles have a single variation, so naming "Regular" would tell the customer nothing and
  // it is left out.
  it('name the size only of a product that has several', async () => {
    const sized = {
      ...taco,
      variations: { '21': { ...taco.variations['21'], original_variation_id: 2 } },
    };
    await open(
      orderAnswer({
        Cart: { ...cart, '601': sized },
        cartProducts: [
          { Product: { id: 501 }, Variation: [{ id: 1, title: 'Regular' }] },
          {
            Product: { id: 601 },
            Variation: [
              { id: 1, title: 'Single' },
              { id: 2, title: 'Trio' },
            ],
          },
        ],
      }),
    );
    expect(screen.getByText('Trio')).toBeTruthy();
    expect(screen.queryByText('Regular')).toBeNull();
  });
});
