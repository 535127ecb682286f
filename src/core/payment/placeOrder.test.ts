import type { ActionResult } from '../api/actions';
import { heldIntents } from './heldIntent';
import { placeOrder, type PlacingDeps, type PlacingMethod, type PlacingRun } from './placeOrder';
import { placingSignal } from './placingSignal';
import {
  APPLE_PAY_CONFIRM_FAILED,
  APPLE_PAY_SHEET_FAILED,
  EARLIER_PAYMENT_NOT_COMPLETED,
  GOOGLE_PAY_FAILED,
  TAP_AGAIN_TO_FINISH,
} from './texts';

const GROUP = { id: 11, start_time: '18:30', end_time: '19:30', minimum: '{}' };

function runFor(method: PlacingMethod, extra: Partial<PlacingRun> = {}): PlacingRun {
  return {
    method,
    values: { login: 'L', password: 'P', token: 'T', key: 'K1', market: 'ct' },
    tip: { 101: '1.00' },
    totalText: '25.26',
    devicePushToken: '',
    pickup: false,
    deliveryAddressReady: true,
    cards: [{ id: 'card_1', brand: 'Visa', last4: '4242' }],
    selectedCardId: 'card_1',
    receipt: {
      order: { id: 7 },
      cart: { p: { establishment_id: 101, variations: { v: { price: '20.00' } } } },
      group: null,
      tip: '{"101":"1.00"}',
      timeLabel: 'ASAP',
      selectedEstablishment: { name: 'Cafe' },
      currentAPIResponse: {},
      currentDeliveryAddress: { street_1: '100 Main Street' },
      pickup: false,
      carryOutNotes: '',
    },
    cartEstablishmentDetails: {},
    ...extra,
  };
}

type Completion = 'success' | 'refusal' | 'noAnswer';

const completed = (): ActionResult<never> =>
  ({
    kind: 'ok',
    answer: { message: 'Order Completed!' },
    raw: { message: 'Order Completed!' },
  }) as never;

const completion: Record<Completion, () => ActionResult<never>> = {
  success: completed,
  refusal: () => ({ kind: 'refused', message: 'Your card was declined.', raw: {} }),
  noAnswer: () => ({ kind: 'unreachable' }),
};

function fakeDeps(
  options: {
    completion?: Completion;
    intentTotal?: unknown;
    walletError?: 'sheet' | 'confirm';
  } = {},
) {
  const events: string[] = [];
  const deps = {
    presentApplePay: jest.fn(async () => {
      events.push('sheet');
      return options.walletError === 'sheet' ? { error: { code: 'Canceled', message: '' } } : {};
    }),
    confirmApplePayPayment: jest.fn(async () => {
      events.push('confirm');
      return options.walletError === 'confirm' ? { error: { code: 'Failed', message: '' } } : {};
    }),
    presentGooglePay: jest.fn(async () => {
      events.push('sheet');
      return options.walletError ? { error: { code: 'Failed', message: '' } } : {};
    }),
    createPaymentIntent: jest.fn(async () => {
      events.push('intent');
      const total = options.intentTotal ?? '25.26';
      return {
        kind: 'ok',
        answer: { total, clientSecret: 'pi_1_secret', paymentIntentId: 'pi_1' },
        raw: {},
      } as never;
    }),
    completeOrder: jest.fn(async () => {
      events.push('complete');
      return completion[options.completion ?? 'success']();
    }),
    dispatch: jest.fn(),
    showWaiting: jest.fn(),
    hideWaiting: jest.fn(),
    openConfirmAddress: jest.fn(),
    openAddCard: jest.fn(),
    openSelectCard: jest.fn(),
    alert: jest.fn(),
    walletFailed: jest.fn(),
    setPlacingFailed: jest.fn(),
    openReceipt: jest.fn(() => events.push('receipt')),
    scheduleNotification: jest.fn(async () => undefined),
    wait: jest.fn(async (ms: number) => {
      events.push(`wait ${ms}`);
    }),
  } satisfies PlacingDeps;
  return { deps, events };
}

const alertMessage = (deps: PlacingDeps) => (deps.alert as jest.Mock).mock.calls[0]?.[1];
const sentPayment = (deps: PlacingDeps) =>
  (deps.completeOrder as jest.Mock).mock.calls.map(([, sent]) => sent.payment);

beforeEach(() => {
  heldIntents.clear();
  placingSignal.reset();
});

describe('placing path × outcome', () => {
  it.each([
    ['card', ['complete', 'wait 750', 'receipt', 'wait 500']],
    [
      'applePay',
      ['sheet', 'intent', 'confirm', 'wait 2500', 'complete', 'wait 750', 'receipt', 'wait 500'],
    ],
    ['googlePay', ['intent', 'sheet', 'wait 2500', 'complete', 'wait 750', 'receipt', 'wait 500']],
  ] as const)(
    '%s: success opens the receipt, then drops the order of the tap',
    async (method, order) => {
      const { deps, events } = fakeDeps();
      expect(await placeOrder(runFor(method), deps)).toBe('completed');
      expect(events).toEqual(order);
      const types = deps.dispatch.mock.calls.map(([action]) => action.type);
      expect(types).toEqual(['SET_PREVIOUS_ORDER', 'SET_CURRENT_RESPONSE', 'REMOVE_ORDER']);
      expect(deps.dispatch).toHaveBeenLastCalledWith({ type: 'REMOVE_ORDER', key: 'K1' });
      expect(deps.scheduleNotification).toHaveBeenCalledWith(
        'Order Completed! - ID: 7',
        expect.stringContaining('Your scheduled delivery is at ASAP'),
        { order: { id: 7 } },
      );
      expect(deps.hideWaiting).toHaveBeenCalled();
      expect(heldIntents.get('K1')).toBeUndefined();
    },
  );

  it.each(['card', 'applePay', 'googlePay'] as const)(
    '%s: a refusal shows the error line and keeps the order',
    async (method) => {
      const { deps } = fakeDeps({ completion: 'refusal' });
      expect(await placeOrder(runFor(method), deps)).toBe('refused');
      expect(deps.setPlacingFailed).toHaveBeenCalledWith(true);
      expect(deps.dispatch).not.toHaveBeenCalled();
      expect(deps.hideWaiting).toHaveBeenCalled();
    },
  );

  it.each([
    ['card', 'Yum Breeze could not be reached. Please check your connection and try again.'],
    ['applePay', TAP_AGAIN_TO_FINISH],
    ['googlePay', TAP_AGAIN_TO_FINISH],
  ] as const)('%s: no answer keeps the order and says %s', async (method, message) => {
    const { deps } = fakeDeps({ completion: 'noAnswer' });
    expect(await placeOrder(runFor(method), deps)).toBe('unreachable');
    expect(alertMessage(deps)).toBe(message);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.hideWaiting).toHaveBeenCalled();
  });

  it.each([
    ['applePay', 'sheet', APPLE_PAY_SHEET_FAILED, ['sheet']],
    ['applePay', 'confirm', APPLE_PAY_CONFIRM_FAILED, ['sheet', 'intent', 'confirm']],
    ['googlePay', 'sheet', GOOGLE_PAY_FAILED, ['intent', 'sheet']],
  ] as const)(
    '%s: a wallet error at the %s alerts and goes back to the card',
    async (method, at, message, order) => {
      const { deps, events } = fakeDeps({ walletError: at });
      expect(await placeOrder(runFor(method), deps)).toBe('walletError');
      expect(events).toEqual(order);
      expect(alertMessage(deps)).toBe(message);
      deps.alert.mock.calls[0][2][0].onPress();
      expect(deps.walletFailed).toHaveBeenCalledWith(method);
      expect(deps.completeOrder).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['applePay', '25.27', ['sheet', 'intent']],
    ['googlePay', 25, ['intent']],
    ['applePay', undefined, ['sheet', 'intent']],
  ] as const)(
    '%s: an intent total of %p stops silently before any confirmation',
    async (method, total, order) => {
      const { deps, events } = fakeDeps({ intentTotal: total ?? 'none' });
      expect(await placeOrder(runFor(method), deps)).toBe('mismatch');
      expect(events).toEqual(order);
      expect(deps.alert).not.toHaveBeenCalled();
    },
  );

  it.each(['applePay', 'googlePay'] as const)(
    '%s: an intent without a client secret goes no further',
    async (method) => {
      const { deps } = fakeDeps();
      deps.createPaymentIntent.mockResolvedValue({
        kind: 'ok',
        answer: { total: '25.26', paymentIntentId: 'pi_1' },
        raw: {},
      } as never);
      expect(await placeOrder(runFor(method), deps)).toBe('noIntent');
      expect(deps.confirmApplePayPayment).not.toHaveBeenCalled();
      expect(deps.presentGooglePay).not.toHaveBeenCalled();
      expect(heldIntents.get('K1')).toBeUndefined();
    },
  );

  it('a completion answer without a message is a refusal, not a success', async () => {
    const { deps } = fakeDeps();
    deps.completeOrder.mockResolvedValue({ kind: 'ok', answer: {}, raw: {} } as never);
    expect(await placeOrder(runFor('card'), deps)).toBe('refused');
    expect(deps.setPlacingFailed).toHaveBeenCalledWith(true);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('takes an intent total sent as a number', async () => {
    const { deps } = fakeDeps({ intentTotal: 25.26 });
    expect(await placeOrder(runFor('googlePay'), deps)).toBe('completed');
  });
});

describe('checks before anything is sent', () => {
  it.each([
    [
      'an unverified delivery address',
      { deliveryAddressReady: false },
      'address',
      'openConfirmAddress',
    ],
    ['no saved card', { cards: [] }, 'addCard', 'openAddCard'],
    ['no selected card', { selectedCardId: 'gone' }, 'selectCard', 'openSelectCard'],
  ] as const)('%s', async (_, extra, outcome, opened) => {
    const { deps, events } = fakeDeps();
    expect(await placeOrder(runFor('card', extra as Partial<PlacingRun>), deps)).toBe(outcome);
    expect(deps[opened]).toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a window establishment below its minimum does nothing', async () => {
    const { deps, events } = fakeDeps();
    const run = runFor('card');
    run.receipt.group = { ...GROUP, minimum: '{"101":30}' };
    expect(await placeOrder(run, deps)).toBe('minimum');
    expect(events).toEqual([]);
    expect(deps.alert).not.toHaveBeenCalled();
  });
});

describe('no double charge', () => {
  it('a tap after a confirmed wallet payment completes with it at once, by wallet or card', async () => {
    const { deps, events } = fakeDeps({ completion: 'noAnswer' });
    await placeOrder(runFor('applePay'), deps);
    events.length = 0;
    deps.completeOrder.mockImplementation(async () => {
      events.push('complete');
      return completed();
    });
    expect(await placeOrder(runFor('card'), deps)).toBe('completed');
    expect(events[0]).toBe('complete');
    expect(events).not.toContain('wait 2500');
    expect(deps.createPaymentIntent).toHaveBeenCalledTimes(1);
    expect(deps.presentApplePay).toHaveBeenCalledTimes(1);
    expect(sentPayment(deps)).toEqual([
      { kind: 'applePay', paymentIntentId: 'pi_1' },
      { kind: 'applePay', paymentIntentId: 'pi_1' },
    ]);
  });

  it('a changed total drops the held payment with its alert and sends nothing', async () => {
    const { deps } = fakeDeps({ completion: 'noAnswer' });
    await placeOrder(runFor('googlePay'), deps);
    deps.alert.mockClear();
    expect(await placeOrder(runFor('googlePay', { totalText: '30.00' }), deps)).toBe('stale');
    expect(alertMessage(deps)).toBe(EARLIER_PAYMENT_NOT_COMPLETED);
    expect(deps.completeOrder).toHaveBeenCalledTimes(1);
    // The next tap is a fresh payment.
    await placeOrder(runFor('googlePay', { totalText: '30.00' }), deps);
    expect(deps.createPaymentIntent).toHaveBeenCalledTimes(2);
  });

  it('a confirmation past the time limit is held unconfirmed and dropped when refused', async () => {
    jest.useFakeTimers();
    const { deps } = fakeDeps({ completion: 'refusal' });
    deps.confirmApplePayPayment.mockImplementation(() => new Promise(() => undefined));
    const placing = placeOrder(runFor('applePay'), { ...deps, timeLimitMs: 1000 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(await placing).toBe('unreachable');
    jest.useRealTimers();
    expect(alertMessage(deps)).toBe(TAP_AGAIN_TO_FINISH);
    expect(heldIntents.get('K1')).toMatchObject({ confirmed: false });
    expect(await placeOrder(runFor('applePay'), deps)).toBe('refused');
    expect(deps.presentApplePay).toHaveBeenCalledTimes(1);
    expect(heldIntents.get('K1')).toBeUndefined();
  });

  it('keeps a confirmed payment held when its completion is refused', async () => {
    const { deps } = fakeDeps({ completion: 'refusal' });
    await placeOrder(runFor('applePay'), deps);
    expect(heldIntents.get('K1')).toMatchObject({ confirmed: true });
  });
});

describe('one placing at a time', () => {
  it('a second tap while one runs sends nothing', async () => {
    const { deps } = fakeDeps();
    let answer: (value: ActionResult<never>) => void = () => undefined;
    deps.completeOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = placeOrder(runFor('card'), deps);
    expect(await placeOrder(runFor('card'), deps)).toBe('busy');
    answer(completed());
    expect(await first).toBe('completed');
    expect(deps.completeOrder).toHaveBeenCalledTimes(1);
  });

  it('holds what would end the order while placing, and drops it after a success', async () => {
    const { deps } = fakeDeps();
    const reload = jest.fn();
    deps.wait.mockImplementation(async (ms: number) => {
      if (ms === 2500) {
        expect(placingSignal.phaseFor(GROUP)).toBe('placing');
        placingSignal.runUnlessPlacing('K1', reload);
      }
    });
    const run = runFor('applePay');
    run.receipt.group = GROUP;
    await placeOrder(run, deps);
    expect(reload).not.toHaveBeenCalled();
    expect(placingSignal.phaseFor(GROUP)).toBe('completed');
    placingSignal.runUnlessPlacing('K1', reload);
    expect(reload).not.toHaveBeenCalled();
    // Another order's work is not held back.
    placingSignal.runUnlessPlacing('K2', reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('runs a held reload once a placing ends without completing', async () => {
    const { deps } = fakeDeps({ completion: 'refusal' });
    const reload = jest.fn();
    deps.completeOrder.mockImplementation(async () => {
      placingSignal.runUnlessPlacing('K1', reload);
      expect(reload).not.toHaveBeenCalled();
      return completion.refusal();
    });
    await placeOrder(runFor('card'), deps);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(placingSignal.phaseFor('K1')).toBe('none');
  });

  it('still drops the order and hides the waiting modal when a step after success fails', async () => {
    const { deps } = fakeDeps();
    deps.openReceipt.mockImplementation(() => {
      throw new Error('navigation gone');
    });
    await placeOrder(runFor('card'), deps);
    expect(deps.dispatch).toHaveBeenLastCalledWith({ type: 'REMOVE_ORDER', key: 'K1' });
    expect(deps.hideWaiting).toHaveBeenCalled();
  });
});
