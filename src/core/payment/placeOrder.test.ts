/*
 * Runs whole placing attempts through placeOrder against faked dependencies and checks the
 * outcome, the order of the calls and what stays held afterwards. The fakes write the wallet,
 * backend, receipt and pause steps into one event list, so a test can compare a full sequence,
 * such as intent, sheet, confirm, pause, complete. The held payments and the placing signal are
 * the real modules, which keep state between calls; they are reset before each test, and tests
 * that tap twice rely on that state surviving from the first tap to the second.
 */
import type { ActionResult } from '../api/actions';
import { heldIntents } from './heldIntent';
import { placeOrder, type PlacingDeps, type PlacingMethod, type PlacingRun } from './placeOrder';
import { placingSignal } from './placingSignal';
import {
  APPLE_PAY_CONFIRM_FAILED,
  APPLE_PAY_SHEET_FAILED,
  EARLIER_PAYMENT_NOT_COMPLETED,
  GOOGLE_PAY_FAILED,
  ORDER_MAY_BE_PLACED,
  ORDER_NOT_CONFIRMED,
  PAYMENT_NOT_STARTED,
  TAP_AGAIN_TO_FINISH,
  TOTAL_CHANGED,
} from './texts';

/**
 * The window used by the signal tests. They compare it with a copy and with another id, so its
 * fields matter there, while the default run has no window at all.
 */
const GROUP = { id: 11, start_time: '18:30', end_time: '19:30', minimum: '{}' };

/**
 * Builds a fresh run that passes the checks made before payment: delivery with a ready address,
 * one saved card that is also selected, no shortfalls. The extra fields replace whole top-level
 * entries, not nested ones. As nested objects are new on each call, a test may change its own
 * run's receipt without touching another run.
 */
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
    shortfalls: [],
    receipt: {
      order: { id: 7 },
      cart: { p: { establishment_id: 101, variations: { v: { price: '20.00' } } } },
      group: null,
      tip: '{"101":"1.00"}',
      timeLabel: 'ASAP',
      selectedEstablishment: { name: 'Cafe' },
      carryOutAddress: null,
      deliveryAddress: { street_1: '100 Main Street' },
      pickup: false,
      carryOutNotes: '',
    },
    cartEstablishmentDetails: {},
    ...extra,
  };
}

type Completion = 'success' | 'refusal' | 'noAnswer';

/**
 * The message must equal the text finish compares with: an ok answer with any other message counts
 * as refused. The cast lets one answer stand in for any action result type.
 */
const completed = (): ActionResult<never> =>
  ({
    kind: 'ok',
    answer: { message: 'Order Completed!' },
    raw: { message: 'Order Completed!' },
  }) as never;

/**
 * These are functions, so that a test can swap the backend's reply between one ask and the next
 * and gets a new object each time.
 */
const completion: Record<Completion, () => ActionResult<never>> = {
  success: completed,
  refusal: () => ({ kind: 'refused', message: 'Your card was declined.', raw: {} }),
  // An unreachable result makes finish send the same completion a second time before it reports
  // anything.
  noAnswer: () => ({ kind: 'unreachable' }),
};

/**
 * Gives a set of dependencies in which everything succeeds unless an option says otherwise, with
 * the shared event log. Tests may still replace a single mock afterwards; a replacement writes to
 * the log only if it pushes its own event.
 */
function fakeDeps(
  options: {
    /**
     * Applies to every completeOrder call of these deps, so noAnswer leaves both the first ask and
     * the repeat unanswered.
     */
    completion?: Completion;
    /**
     * Typed unknown because the backend's total may come as text or as a number. Leaving it out
     * gives 25.26, so a missing total has to be tested by replacing the mock.
     */
    intentTotal?: unknown;
    walletError?: 'sheet' | 'confirm' | 'cancel';
  } = {},
) {
  const events: string[] = [];
  const deps = {
    presentApplePay: jest.fn(async () => {
      events.push('sheet');
      // Canceled is the one code walletError treats as the customer's own choice; any other code,
      // like Failed below, leads to an alert.
      if (options.walletError === 'cancel') return { error: { code: 'Canceled', message: '' } };
      return options.walletError === 'sheet' ? { error: { code: 'Failed', message: '' } } : {};
    }),
    confirmApplePayPayment: jest.fn(async () => {
      events.push('confirm');
      return options.walletError === 'confirm' ? { error: { code: 'Failed', message: '' } } : {};
    }),
    presentGooglePay: jest.fn(async () => {
      events.push('sheet');
      if (options.walletError === 'cancel') return { error: { code: 'Canceled', message: '' } };
      // Google Pay has no separate sheet step in the run: this one call is its confirmation. Any
      // walletError other than cancel therefore fails here, whichever step it names.
      return options.walletError ? { error: { code: 'Failed', message: '' } } : {};
    }),
    createPaymentIntent: jest.fn(async () => {
      events.push('intent');
      // The default matches the run's totalText. With a different amount the run stops as a
      // mismatch before any sheet opens.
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
    refreshOrder: jest.fn(async () => undefined),
    openReceipt: jest.fn(() => events.push('receipt')),
    scheduleNotification: jest.fn(async () => undefined),
    wait: jest.fn(async (ms: number) => {
      // Resolves at once and logs the requested length, so the pauses cost no real time and still
      // show their place in the sequence.
      events.push(`wait ${ms}`);
    }),
  } satisfies PlacingDeps;
  return { deps, events };
}

/**
 * Reads the message of the first alert, or undefined when none was shown. A test that expects a
 * later alert has to clear the mock first.
 */
const alertMessage = (deps: PlacingDeps) => (deps.alert as jest.Mock).mock.calls[0]?.[1];
/**
 * The payment part of each completion sent, in call order, taken from the second argument of
 * completeOrder.
 */
const sentPayment = (deps: PlacingDeps) =>
  (deps.completeOrder as jest.Mock).mock.calls.map(([, sent]) => sent.payment);

// Both modules keep their state outside the run, and the runs here share the key K1. Without this
// reset, a payment held by one test would be used or found stale by the next, and a completed mark
// could linger.
beforeEach(() => {
  heldIntents.clear();
  placingSignal.reset();
});

describe('placing path × outcome', () => {
  it.each([
    ['card', ['complete', 'wait 750', 'receipt', 'wait 500']],
    [
      'applePay',
      ['intent', 'sheet', 'confirm', 'wait 2500', 'complete', 'wait 750', 'receipt', 'wait 500'],
    ],
    ['googlePay', ['intent', 'sheet', 'wait 2500', 'complete', 'wait 750', 'receipt', 'wait 500']],
  ] as const)(
    '%s: success opens the receipt, then drops the order of the tap',
    async (method, order) => {
      const { deps, events } = fakeDeps();
      expect(await placeOrder(runFor(method), deps)).toBe('completed');
      expect(events).toEqual(order);
      const types = deps.dispatch.mock.calls.map(([action]) => action.type);
      // The receipt is stored before the first pause, the backend's answer after the second, and
      // the order is removed last, so the receipt is kept before the order it was built from goes
      // away.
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
    '%s: a refusal shows the error line with its message, keeps the order and reloads it',
    async (method) => {
      const { deps } = fakeDeps({ completion: 'refusal' });
      expect(await placeOrder(runFor(method), deps)).toBe('refused');
      expect(deps.setPlacingFailed).toHaveBeenCalledWith('Your card was declined.');
      expect(deps.dispatch).not.toHaveBeenCalled();
      expect(deps.hideWaiting).toHaveBeenCalled();
      expect(deps.refreshOrder).toHaveBeenCalledWith(runFor(method).values);
      // A refusal on the first ask is told by the error line alone. The alert is added when the
      // first ask had no answer, as the next group of tests shows.
      expect(deps.alert).not.toHaveBeenCalled();
      expect(heldIntents.get('K1')).toBeUndefined();
    },
  );

  describe('a completion without an answer asks again before saying anything', () => {
    it.each([
      ['card', 'success', 'completed', undefined],
      ['applePay', 'success', 'completed', undefined],
      ['card', 'refusal', 'refused', ORDER_NOT_CONFIRMED],
      ['googlePay', 'refusal', 'refused', ORDER_NOT_CONFIRMED],
      ['card', 'noAnswer', 'unreachable', ORDER_MAY_BE_PLACED],
      ['applePay', 'noAnswer', 'unreachable', ORDER_MAY_BE_PLACED],
    ] as const)('%s, then %s: %s', async (method, second, outcome, message) => {
      // The two one-time replies below are used up in order and take precedence over the default
      // success, so a third ask would succeed; the call count of two rules that out.
      const { deps } = fakeDeps();
      deps.completeOrder
        .mockImplementationOnce(async () => completion.noAnswer())
        .mockImplementationOnce(async () => completion[second]());
      expect(await placeOrder(runFor(method), deps)).toBe(outcome);
      const [first, again] = sentPayment(deps);
      // The repeat must carry the same payment as the first ask, since it asks about the same
      // completion and must not start another one.
      expect(again).toEqual(first);
      expect(deps.completeOrder).toHaveBeenCalledTimes(2);
      expect(alertMessage(deps)).toBe(message);
      expect(deps.openReceipt).toHaveBeenCalledTimes(outcome === 'completed' ? 1 : 0);
      expect(deps.hideWaiting).toHaveBeenCalled();
    });

    it('keeps a wallet payment held while nobody knows, so the next tap asks again', async () => {
      const { deps } = fakeDeps({ completion: 'noAnswer' });
      await placeOrder(runFor('applePay'), deps);
      // Only a success or a refusal drops the payment. With both asks unanswered it stays, marked
      // confirmed because the wallet had already accepted it.
      expect(heldIntents.get('K1')).toMatchObject({ paymentIntentId: 'pi_1', confirmed: true });
      expect(deps.dispatch).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['applePay', 'sheet', APPLE_PAY_SHEET_FAILED, ['intent', 'sheet']],
    ['applePay', 'confirm', APPLE_PAY_CONFIRM_FAILED, ['intent', 'sheet', 'confirm']],
    ['googlePay', 'sheet', GOOGLE_PAY_FAILED, ['intent', 'sheet']],
  ] as const)(
    '%s: a wallet error at the %s alerts and goes back to the card',
    async (method, at, message, order) => {
      const { deps, events } = fakeDeps({ walletError: at });
      expect(await placeOrder(runFor(method), deps)).toBe('walletError');
      expect(events).toEqual(order);
      expect(alertMessage(deps)).toBe(message);
      // Presses the first button of the alert, its third argument. The choice goes back to the
      // card on that press, not when the alert appears.
      deps.alert.mock.calls[0][2][0].onPress();
      expect(deps.walletFailed).toHaveBeenCalledWith(method);
      expect(deps.completeOrder).not.toHaveBeenCalled();
    },
  );

  it.each(['applePay', 'googlePay'] as const)(
    '%s: closing the sheet is the customer’s choice: nothing is said',
    async (method) => {
      const { deps } = fakeDeps({ walletError: 'cancel' });
      expect(await placeOrder(runFor(method), deps)).toBe('cancelled');
      expect(deps.alert).not.toHaveBeenCalled();
      expect(deps.walletFailed).not.toHaveBeenCalled();
      expect(deps.completeOrder).not.toHaveBeenCalled();
    },
  );

  const MINIMUM_REFUSAL = 'Error: This order has not reached the minimum order amount.';
  // Replies that must stop a wallet run. The total is compared before the secret is looked at, so
  // the case without a secret needs a matching total, 25.26, to get as far as that check.
  const intentAnswers = {
    'a total of 25.27': {
      kind: 'ok',
      answer: { total: '25.27', clientSecret: 's', paymentIntentId: 'p' },
    },
    'no total': { kind: 'ok', answer: { clientSecret: 's', paymentIntentId: 'p' } },
    'no client secret': { kind: 'ok', answer: { total: 25.26, paymentIntentId: 'p' } },
    'a refusal': { kind: 'refused', message: MINIMUM_REFUSAL },
    'a refusal without a message': { kind: 'refused', message: '' },
    'no answer': { kind: 'unreachable' },
  };
  // The last column tells whether the order is reloaded: yes after a refusal or a different total,
  // where the checkout may be out of date, no when the backend gave no answer or left out the
  // secret. An empty refusal message falls back to the general text.
  it.each([
    ['applePay', 'a total of 25.27', 'mismatch', TOTAL_CHANGED, true],
    ['googlePay', 'no total', 'mismatch', TOTAL_CHANGED, true],
    ['applePay', 'no client secret', 'noIntent', PAYMENT_NOT_STARTED, false],
    ['applePay', 'a refusal', 'noIntent', MINIMUM_REFUSAL, true],
    ['googlePay', 'a refusal without a message', 'noIntent', PAYMENT_NOT_STARTED, true],
    [
      'applePay',
      'no answer',
      'unreachable',
      'Yum Breeze could not be reached. Please check your connection and try again.',
      false,
    ],
  ] as const)(
    '%s: an intent with %s stops before any sheet and says so',
    async (method, answer, outcome, message, reloads) => {
      const { deps, events } = fakeDeps();
      deps.createPaymentIntent.mockImplementation(async () => {
        events.push('intent');
        return { raw: {}, ...intentAnswers[answer] } as never;
      });
      expect(await placeOrder(runFor(method), deps)).toBe(outcome);
      // The intent is the sole event: no sheet opened, so nothing was confirmed or held.
      expect(events).toEqual(['intent']);
      expect(alertMessage(deps)).toBe(message);
      expect(deps.refreshOrder).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(heldIntents.get('K1')).toBeUndefined();
    },
  );

  // The result kind alone is not enough for success. An ok answer without the expected message
  // takes the refusal path, with empty text because there is no message to show.
  it('a completion answer without a message is a refusal, not a success', async () => {
    const { deps } = fakeDeps();
    deps.completeOrder.mockResolvedValue({ kind: 'ok', answer: {}, raw: {} } as never);
    expect(await placeOrder(runFor('card'), deps)).toBe('refused');
    expect(deps.setPlacingFailed).toHaveBeenCalledWith('');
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
    // Uses the card method, since the two card checks belong to it; the address check comes
    // earlier and applies to every method.
    const { deps, events } = fakeDeps();
    expect(await placeOrder(runFor('card', extra as Partial<PlacingRun>), deps)).toBe(outcome);
    expect(deps[opened]).toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each(['card', 'applePay', 'googlePay'] as const)(
    '%s: a kitchen below its minimum is named, and nothing is sent',
    async (method) => {
      const { deps, events } = fakeDeps();
      const shortfalls = [
        { establishmentId: '102', name: 'Taco Counter', minimumCents: 1000, missingCents: 350 },
      ];
      expect(await placeOrder(runFor(method, { shortfalls }), deps)).toBe('minimum');
      expect(events).toEqual([]);
      // The amounts come from cents: 350 missing reads $3.50 and the minimum of 1000 reads $10.00.
      expect(alertMessage(deps)).toBe(
        'Add $3.50 more from Taco Counter to reach its $10.00 minimum.',
      );
    },
  );
});

describe('no double charge', () => {
  it('a tap after a confirmed wallet payment completes with it at once, by wallet or card', async () => {
    const { deps, events } = fakeDeps({ completion: 'noAnswer' });
    await placeOrder(runFor('applePay'), deps);
    // Empties the list in place. The mocks push into this very array, so a new array would miss
    // the events of the second tap.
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
    // Three completions were sent, two unanswered on the first tap and one on the second.
    // Collapsing to a single entry proves that they all carried the Apple Pay payment, even though
    // the second tap chose the card.
    expect(new Set(sentPayment(deps).map((payment) => JSON.stringify(payment)))).toEqual(
      new Set([JSON.stringify({ kind: 'applePay', paymentIntentId: 'pi_1' })]),
    );
  });

  it('a changed total drops the held payment with its alert and sends nothing', async () => {
    const { deps } = fakeDeps({ completion: 'noAnswer' });
    await placeOrder(runFor('googlePay'), deps);
    deps.alert.mockClear();
    expect(await placeOrder(runFor('googlePay', { totalText: '30.00' }), deps)).toBe('stale');
    expect(alertMessage(deps)).toBe(EARLIER_PAYMENT_NOT_COMPLETED);
    // Both calls belong to the first tap, the ask and its repeat. The tap with 30.00 finds a
    // payment held for 25.26 and stops before sending.
    expect(deps.completeOrder).toHaveBeenCalledTimes(2);
    // The next tap is a fresh payment.
    await placeOrder(runFor('googlePay', { totalText: '30.00' }), deps);
    expect(deps.createPaymentIntent).toHaveBeenCalledTimes(2);
  });

  it('a confirmation past the time limit is held unconfirmed and dropped when refused', async () => {
    jest.useFakeTimers();
    const { deps } = fakeDeps({ completion: 'refusal' });
    // A confirmation that never settles: only the time limit can end the wait, which is what the
    // fake clock triggers at 1000 ms.
    deps.confirmApplePayPayment.mockImplementation(() => new Promise(() => undefined));
    const placing = placeOrder(runFor('applePay'), { ...deps, timeLimitMs: 1000 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(await placing).toBe('unreachable');
    jest.useRealTimers();
    expect(alertMessage(deps)).toBe(TAP_AGAIN_TO_FINISH);
    expect(heldIntents.get('K1')).toMatchObject({ confirmed: false });
    // The second tap finds the unconfirmed payment and asks the backend to complete with it,
    // without a new sheet. The refusal then drops it, so a later tap would start over.
    expect(await placeOrder(runFor('applePay'), deps)).toBe('refused');
    expect(deps.presentApplePay).toHaveBeenCalledTimes(1);
    expect(heldIntents.get('K1')).toBeUndefined();
  });

  it('a refused completion took nothing: the next tap pays afresh', async () => {
    const { deps } = fakeDeps({ completion: 'refusal' });
    await placeOrder(runFor('applePay'), deps);
    await placeOrder(runFor('applePay'), deps);
    expect(deps.createPaymentIntent).toHaveBeenCalledTimes(2);
    expect(deps.presentApplePay).toHaveBeenCalledTimes(2);
  });
});

describe('one placing at a time', () => {
  it('a second tap while one runs sends nothing', async () => {
    const { deps } = fakeDeps();
    let answer: (value: ActionResult<never>) => void = () => undefined;
    deps.completeOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = placeOrder(runFor('card'), deps);
    // The first run marks itself as placing before it waits on anything, so a tap straight after
    // it already sees the mark. The first run has also called completeOrder by then, which is why
    // the resolver can be used below.
    expect(await placeOrder(runFor('card'), deps)).toBe('busy');
    answer(completed());
    expect(await first).toBe('completed');
    expect(deps.completeOrder).toHaveBeenCalledTimes(1);
  });

  it('holds what would end the order while placing, and drops it after a success', async () => {
    const { deps } = fakeDeps();
    const reload = jest.fn();
    deps.wait.mockImplementation(async (ms: number) => {
      // The pause between the confirmed wallet payment and the completion is a moment when the run
      // is surely still placing, so the reload is requested there.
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
    // The store's own copy of the window counts; another window does not.
    expect(placingSignal.phaseFor({ ...GROUP })).toBe('completed');
    expect(placingSignal.phaseFor({ ...GROUP, id: 12 })).toBe('none');
    // After a success, work for this order is still not run: the order is gone from the store and
    // a reload would have nothing to refresh.
    placingSignal.runUnlessPlacing('K1', reload);
    expect(reload).not.toHaveBeenCalled();
    // Another order's work is not held back.
    placingSignal.runUnlessPlacing('K2', reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('runs a held reload once a placing ends without completing', async () => {
    const { deps } = fakeDeps({ completion: 'refusal' });
    const reload = jest.fn();
    // Asks for the reload in the middle of the completion, then refuses. The reload has to wait
    // during the call and run once when the placing ends.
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
    // Fails after the backend has placed the order. Removing the order and hiding the modal sit in
    // a finally block, so the error cannot leave a placed order open for another tap.
    deps.openReceipt.mockImplementation(() => {
      throw new Error('navigation gone');
    });
    await placeOrder(runFor('card'), deps);
    expect(deps.dispatch).toHaveBeenLastCalledWith({ type: 'REMOVE_ORDER', key: 'K1' });
    expect(deps.hideWaiting).toHaveBeenCalled();
  });
});
