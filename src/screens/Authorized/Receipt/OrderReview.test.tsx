/*
 * Checks the receipt screen by what the customer sees and by what it asks of navigation and the
 * store. Each test renders it over a new store through one setup function, with the receipt coming
 * from the route parameters, the stored previous order or both. Alerts and navigation are mocks,
 * cleared before each test so that the calls a test sees are its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../core';
import { type AlertButton, showAlert } from '../../../platform/alert';
import { renderWithProviders } from '../../../test/render';
import { OrderReview } from './OrderReview';

// Replaces the focus effect with a plain effect, so the screen behaves as focused from mount
// without a real navigator giving it focus. The rest of the module stays real.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // useEffect could not be used.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
// No dialog appears in a test; the mock records the title, message and buttons, and a test can
// press a button by calling its onPress.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * One object shared by all tests. The last test adds push to it, which clearing the mocks does not
 * take away.
 */
const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };

/**
 * Type '2' renders as a delivery, while the pickup test uses '1'. The tips add up to 2.00 + 1.50 =
 * 3.50, and the total shown is 25.26 + 3.50 = 28.76. The tip for 105 counts although the receipt
 * names no such establishment.
 */
const deliveryReceipt = {
  order: {
    id: 42,
    fulfillmentType: '2',
    cartTotal: 20,
    salesTax: 1.27,
    total: 25.26,
    totalFulfillmentCharge: '3.99',
  },
  cart: {
    p1: { establishment_id: 104, title: 'Ramen', variations: { v1: { price: '20.00' } } },
  },
  tip: '{"104":"2.00","105":"1.50"}',
  fulfillmentTime: 'Between 6:30pm and 7:30pm',
  establishments: { 104: { name: 'Noodle Bar' } },
  deliveryAddress: {
    street_1: '100 Main Street',
    city: 'Hartford',
    state: 'CT',
    zip: '06103',
    note: 'Ring twice',
  },
};

/**
 * The arguments are the two sources of a receipt: params is what the route carries, previousOrder
 * what the store keeps. The order is dispatched before rendering, so the first render already
 * finds it.
 */
async function setup(params: object | undefined, previousOrder?: object) {
  const store = createAppStore();
  if (previousOrder)
    store.dispatch({
      type: 'SET_PREVIOUS_ORDER',
      orderDetails: previousOrder,
      cartEstablishmentDetails: { 104: { name: 'Noodle Bar', public_phone: '(860) 555-0104' } },
    });
  await renderWithProviders(
    <OrderReview
      navigation={navigation as never}
      route={{ key: 'OrderReview', name: 'OrderReview', params } as never}
    />,
    store,
  );
  // Lets pending promises and the state changes they cause settle inside act before a test looks
  // at the screen.
  await act(async () => undefined);
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('receipt', () => {
  it('shows a delivery receipt straight after completion, with no delete button', async () => {
    await setup(deliveryReceipt, deliveryReceipt);
    expect(screen.getByText('Your Order - 42')).toBeTruthy();
    expect(screen.getByText('Expected Delivery Time:')).toBeTruthy();
    expect(screen.getByText('Between 6:30pm and 7:30pm')).toBeTruthy();
    expect(screen.getByText('Delivery To:')).toBeTruthy();
    expect(screen.getByText('Hartford CT')).toBeTruthy();
    expect(screen.getByText('NOTE: Ring twice')).toBeTruthy();
    expect(screen.getByText('Noodle Bar')).toBeTruthy();
    // The number is given only in the stored establishment details, not in the receipt, so this
    // shows that the screen joins the two.
    expect(screen.getByRole('link', { name: '(860) 555-0104' })).toBeTruthy();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    expect(screen.getByText('+$3.50')).toBeTruthy();
    expect(screen.getByText('$28.76')).toBeTruthy();
    // The parameters lack fromHome here; the test that deletes a receipt sets it and finds the
    // button.
    expect(screen.queryByLabelText('Delete Receipt')).toBeNull();
  });

  it('leaves out the note line when the delivery address has no note', async () => {
    // A single space and not a missing member, so a note that is merely blank is covered.
    const noNote = { ...deliveryReceipt.deliveryAddress, note: ' ' };
    await setup({ ...deliveryReceipt, deliveryAddress: noNote });
    expect(screen.getByText('Hartford CT')).toBeTruthy();
    expect(screen.queryByText(/NOTE:/)).toBeNull();
  });

  it('reopened from Home, deletes the stored receipt after the question', async () => {
    const store = await setup({ ...deliveryReceipt, fromHome: true }, deliveryReceipt);
    fireEvent.press(screen.getByLabelText('Delete Receipt'));
    // Pressing the button only asks the question. The test takes the buttons from the recorded
    // alert and answers Yes itself, and the receipt must then be gone from the store.
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Delete Receipt',
      'Are you sure you want to remove this order receipt?',
    ]);
    act(() => (buttons as AlertButton[]).find((button) => button.text === 'Yes')?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().persistReducer.previousOrder).toBeNull();
  });

  it('falls back to the stored receipt when the parameters carry no cart', async () => {
    // The parameters hold fromHome but no cart, so the stored order 9 is shown. Its type '1' turns
    // the time label into the pickup one.
    await setup({ fromHome: true }, { ...deliveryReceipt, order: { id: 9, fulfillmentType: '1' } });
    expect(screen.getByText('Your Order - 9')).toBeTruthy();
    expect(screen.getByText('Pickup Time:')).toBeTruthy();
    expect(screen.queryByText('Pick up from:')).toBeNull();
    expect(screen.queryByText('Delivery Fee')).toBeNull();
  });

  it('goes Home at once when there is no receipt at all', async () => {
    // Neither source has a receipt, so the screen must leave by itself and draw nothing, not even
    // its Done button.
    await setup(undefined);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('"Done" goes Home', async () => {
    await setup(deliveryReceipt);
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  // `{"toString":1}` is valid JSON that throws wherever it is turned into text.
  const hostile = { toString: 1 };
  // The first row has members of the wrong kind altogether; the second has the right containers
  // with values that throw when turned into text. The leading string of each row fills the test's
  // name and is ignored in the body.
  it.each([
    [
      'members of the wrong shapes',
      { cart: 'x', order: [], tip: 5, deliveryAddress: { street_1: 7 }, establishments: 3 },
    ],
    [
      'members that cannot become text',
      {
        cart: { p: { establishment_id: hostile, title: 'Soup', variations: { v: { price: 4 } } } },
        order: { id: hostile, fulfillmentType: hostile, cartTotal: hostile, total: 4 },
        fulfillmentTime: hostile,
        deliveryAddress: { street_1: '1 Elm St', city: hostile, zip: hostile },
        establishments: { 1: hostile },
      },
    ],
  ])('renders what it can of a receipt with %s', async (_, receipt) => {
    await setup(receipt);
    // Neither row has an id that can be shown, so the title stops after the dash. The total row
    // and at least one amount with two decimals must still appear.
    expect(screen.getByText('Your Order - ')).toBeTruthy();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(screen.getAllByText(/^\$\d+\.\d\d$/).length).toBeGreaterThan(0);
  });
});

describe('order again', () => {
  it('tells the customer when the window of the order is not on offer now', async () => {
    // Group 77 is named by the receipt alone; the test puts no offer for it into the store, so
    // ordering again has to end in the alert and not on the tabs.
    await setup({
      ...deliveryReceipt,
      group: { id: 77, establishments: deliveryReceipt.establishments },
    });
    fireEvent.press(screen.getByText('Order Again'));
    await act(async () => undefined);
    expect(alertMock).toHaveBeenCalledWith(
      'Not Available Now',
      'Noodle Bar is not on offer for your address right now.',
      [{ text: 'OK' }],
    );
    expect(navigation.navigate).not.toHaveBeenCalledWith('Tabs', expect.anything());
  });

  it('lists the other kept receipts on a receipt opened from Home, each opening its own', async () => {
    const push = jest.fn();
    Object.assign(navigation, { push });
    const store = await setup({ ...deliveryReceipt, fromHome: true }, deliveryReceipt);
    const earlier = { ...deliveryReceipt, order: { ...deliveryReceipt.order, id: 41 } };
    // Storing 41 and then 42 again leaves 42 as the latest order and 41 among the kept ones. Since
    // 42 is the receipt on screen, the list must show 41 and leave 42 out.
    act(() => {
      store.dispatch({ type: 'SET_PREVIOUS_ORDER', orderDetails: earlier });
      store.dispatch({ type: 'SET_PREVIOUS_ORDER', orderDetails: deliveryReceipt });
    });
    fireEvent.press(screen.getByLabelText('Your Order - 41'));
    // The whole receipt travels in the parameters with fromHome added, so the opened one is
    // treated as reopened from Home as well.
    expect(push).toHaveBeenCalledWith('OrderReview', { ...earlier, fromHome: true });
    expect(screen.queryByLabelText('Your Order - 42')).toBeNull();
  });
});
