/*
 * Tests the history list and the order detail against a real store and a mocked getPastOrders. The
 * request starts as the list mounts, so each list test sets the mock's result before calling show,
 * which renders the screen and lets settled promises reach it. The navigation object is mocked
 * too: opening a detail is seen as a navigate call, and the detail screen is rendered separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../core';
import { getPastOrders } from '../../../core/api/actions/history';
import type { ActionResult } from '../../../core/api/actions/result';
import type { Answer } from '../../../core/types';
import { renderWithProviders } from '../../../test/render';
import { OrderDetail } from './OrderDetail';
import { OrderHistory } from './OrderHistory';

jest.mock('@react-navigation/native', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches React itself instead of using
  // an imported name.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The real hook needs a navigator around the screen, which these tests don't have. This one
    // runs the effect on mounting and again when the callback changes, as if the screen were
    // focused throughout.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../../core/api/actions/history', () => ({ getPastOrders: jest.fn() }));
/**
 * The cast is for TypeScript alone, giving access to mockResolvedValue and the like on the
 * function the factory made.
 */
const getPastOrdersMock = getPastOrders as jest.MockedFunction<typeof getPastOrders>;

const navigation = { navigate: jest.fn(), setOptions: jest.fn() };

/**
 * The amounts add up: 10.24 for one bowl, 0.76 tax and 1.00 gratuity make 12.00. The detail test
 * relies on these figures.
 */
const pickup = {
  id: 7,
  type: 'carry_out',
  completed: '2026-02-01 12:00:00',
  first_name: 'Dana',
  last_name: 'Demo',
  street1: '1 Potluxe Plaza',
  city: 'Hartford',
  zip: '06103',
  note: 'Enter a pickup note',
  total: '12.00',
  salesTax: '0.76',
  gratuity: '1.00',
  products: {
    p: { title: 'Ramen', variations: { v: { price: '10.24', quantity: 1, title: 'Bowl' } } },
  },
};
const delivery = { ...pickup, id: 8, type: 'delivery', completed: '2026-02-02 19:30:00' };

/**
 * Uses one object as both the answer and its raw form, as a successful result carries the two.
 */
const ok = (raw: Answer): ActionResult<Answer> => ({ kind: 'ok', answer: raw, raw });

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_TOKEN', token: 'token-1' });
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { user: { first_name: 'Dana' } } });
  return store;
}

/**
 * The empty act lets promises that are already resolved update the screen, so results set with
 * mockResolvedValue are visible when show returns. A promise held open leaves the loading text in
 * place.
 */
async function show(store = signedInStore()) {
  const view = await renderWithProviders(
    <OrderHistory
      navigation={navigation as never}
      route={{ key: 'OrderHistory', name: 'OrderHistory', params: undefined } as never}
    />,
    store,
  );
  await act(async () => undefined);
  return { ...view, store };
}

// Clears the recorded calls, which the call counts below depend on. It does not remove results set
// with mockResolvedValue, so a test can't count on starting with an unset mock.
beforeEach(() => jest.clearAllMocks());

describe('order history', () => {
  it('shows "Loading..." until the answer, then its rows, titled "History"', async () => {
    let answer: (result: ActionResult<Answer>) => void = () => undefined;
    // A promise's executor runs at once, so answer holds the resolver before the screen renders,
    // and the test decides when the request ends.
    getPastOrdersMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'History' });
    await act(async () => answer(ok({ PastOrders: [pickup, delivery] })));
    expect(screen.getByText('Pickup Order,  2026-02-01 12:00:00')).toBeTruthy();
    expect(screen.getByText('Delivery,  2026-02-02 19:30:00')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(getPastOrdersMock).toHaveBeenCalledTimes(1);
  });

  it('unfolds a row to its summary and opens its detail from "More details..."', async () => {
    getPastOrdersMock.mockResolvedValue(ok({ PastOrders: [pickup, delivery] }));
    await show();
    expect(screen.queryByText('Order ID: 7')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pickup Order,  2026-02-01 12:00:00'));
    expect(screen.getByText('Order ID: 7')).toBeTruthy();
    expect(screen.getByText('Note: ')).toBeTruthy();
    // Only the pressed row unfolds; the delivery below it stays folded.
    expect(screen.queryByText('Order ID: 8')).toBeNull();
    fireEvent.press(screen.getByLabelText('More details...'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      order: expect.objectContaining({ id: 7 }),
    });
    // A second press on the same title folds the row again.
    fireEvent.press(screen.getByLabelText('Pickup Order,  2026-02-01 12:00:00'));
    expect(screen.queryByText('Order ID: 7')).toBeNull();
  });

  it('shows the list held from an earlier visit at once and replaces it with the answer', async () => {
    const store = signedInStore();
    // Puts a list in the store as an earlier answer would have, so there are rows to show while
    // the new request is still open.
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { PastOrders: [pickup] } });
    let answer: (result: ActionResult<Answer>) => void = () => undefined;
    getPastOrdersMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(store);
    fireEvent.press(screen.getByLabelText('Pickup Order,  2026-02-01 12:00:00'));
    expect(screen.getByText('Order ID: 7')).toBeTruthy();
    // The row at the first place changes its key from "0:7" to "0:8", so the flag set for the
    // pickup no longer applies.
    await act(async () => answer(ok({ PastOrders: [delivery] })));
    expect(screen.queryByText('Pickup Order,  2026-02-01 12:00:00')).toBeNull();
    expect(screen.getByText('Delivery,  2026-02-02 19:30:00')).toBeTruthy();
    // The unfolded flag was the earlier order's: the one now in its place starts folded.
    expect(screen.queryByText('Order ID: 8')).toBeNull();
  });

  it.each([['unreachable' as const], ['internal' as const]])(
    'offers "Try Again" after a request left %s, and the retry lists the orders',
    async (kind) => {
      getPastOrdersMock.mockResolvedValueOnce({ kind });
      await show();
      expect(screen.getByText("We couldn't load your orders just now.")).toBeTruthy();
      // The first one-time result has been used up by now, so this one goes to the retry.
      getPastOrdersMock.mockResolvedValueOnce(ok({ PastOrders: [delivery] }));
      fireEvent.press(screen.getByLabelText('Try Again'));
      await act(async () => undefined);
      expect(getPastOrdersMock).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Delivery,  2026-02-02 19:30:00')).toBeTruthy();
    },
  );

  // Three outcomes that leave the loading text without a retry. The first differs from the failing
  // case above by its store: unreachable offers "Try Again" just when signed in. Each row gives a
  // function that makes the store, so it is created inside its own test.
  it.each([
    ['a signed-out customer with no answer', createAppStore, { kind: 'unreachable' as const }],
    [
      'a refused request',
      signedInStore,
      { kind: 'refused' as const, message: 'Error: Please sign in.', raw: { status: 'error' } },
    ],
    ['an answer without PastOrders', signedInStore, ok({ message: 'ok' })],
  ])('keeps "Loading..." for %s', async (_, makeStore, result) => {
    getPastOrdersMock.mockResolvedValue(result);
    await show(makeStore());
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('order detail', () => {
  it('titles itself "Details" and shows the products and the amounts', async () => {
    await renderWithProviders(
      <OrderDetail
        navigation={navigation as never}
        route={{ key: 'OrderDetail', name: 'OrderDetail', params: { order: pickup } } as never}
      />,
    );
    await act(async () => undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Details' });
    expect(screen.getByText('Ramen')).toBeTruthy();
    // Price, quantity and title form a single text. The whole text has to match, so this line is
    // not counted among the two "$10.24" amounts below.
    expect(screen.getByText('$10.24  1  Bowl')).toBeTruthy();
    // Cart Total and Order Subtotal agree on this order.
    expect(screen.getAllByText('$10.24')).toHaveLength(2);
    expect(screen.getByText('+$0.76')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
  });

  it('draws an order given as nothing without crashing', async () => {
    await renderWithProviders(
      <OrderDetail
        navigation={navigation as never}
        route={{ key: 'OrderDetail', name: 'OrderDetail', params: undefined } as never}
      />,
    );
    await act(async () => undefined);
    // The price lines are drawn even when the order has no fields at all.
    expect(screen.getByText('TOTAL')).toBeTruthy();
  });
});
