import type { ActionResult, OrderCompletion, OrderPayment, TipShares } from '../api/actions';
import type { OrderAnswer, PaymentIntentAnswer } from '../api/answers';
import { NO_CONNECTION_MESSAGE } from '../api/connection';
import type { RequestValues } from '../api/request';
import { parseCents } from '../money';
import type { AnyAction } from '../store/actionTypes';
import { storeAnswer } from '../store/runAction';
import { type Answer, type AnyRecord, isRecord } from '../types';
import { cardId, type CardRecord, findCard } from './cards';
import { completionMessage, completionTitle } from './completionMessage';
import { groupMinimumMet } from './groupMinimum';
import { type HeldIntent, heldIntents, type Wallet } from './heldIntent';
import { placingSignal } from './placingSignal';
import { buildReceipt, type ReceiptSources } from './receipt';
import {
  ALERT,
  APPLE_PAY_CONFIRM_FAILED,
  APPLE_PAY_SHEET_FAILED,
  COMPLETING_ORDER,
  EARLIER_PAYMENT_NOT_COMPLETED,
  GOOGLE_PAY_FAILED,
  OK,
  ORDER_COMPLETED,
  TAP_AGAIN_TO_FINISH,
} from './texts';
import { withTimeLimit } from './timeLimit';

export type PlacingMethod = 'card' | Wallet;

interface ProviderOutcome {
  error?: { code: string; message: string };
}

interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Everything a placing run reads, taken at the tap: later changes do not reach it. */
export interface PlacingRun {
  method: PlacingMethod;
  /** The persisted values with the order key and market of the tap. */
  values: RequestValues;
  tip: TipShares;
  /** The order total as text with two decimals: the payment amount. */
  totalText: string;
  devicePushToken: string | null;
  pickup: boolean;
  deliveryAddressReady: boolean;
  cards: CardRecord[];
  selectedCardId: string;
  receipt: ReceiptSources;
  cartEstablishmentDetails: unknown;
}

export interface PlacingDeps {
  presentApplePay(amount: string): Promise<ProviderOutcome>;
  confirmApplePayPayment(clientSecret: string): Promise<ProviderOutcome>;
  presentGooglePay(clientSecret: string, amount?: string): Promise<ProviderOutcome>;
  createPaymentIntent(
    values: RequestValues,
    tip: TipShares,
  ): Promise<ActionResult<PaymentIntentAnswer>>;
  completeOrder(
    values: RequestValues,
    completion: OrderCompletion,
  ): Promise<ActionResult<OrderAnswer>>;
  dispatch(action: AnyAction): void;
  showWaiting(message: string): void;
  hideWaiting(): void;
  openConfirmAddress(): void;
  openAddCard(): void;
  openSelectCard(): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** The wallet failed: the choice goes back to the card. */
  walletFailed(wallet: Wallet): void;
  setPlacingFailed(failed: boolean): void;
  openReceipt(receipt: AnyRecord): void;
  scheduleNotification(title: string, body: string, data: AnyRecord): Promise<void>;
  wait(ms: number): Promise<void>;
  timeLimitMs?: number;
}

export type PlacingOutcome =
  | 'busy'
  | 'address'
  | 'addCard'
  | 'minimum'
  | 'selectCard'
  | 'walletError'
  | 'stale'
  | 'noIntent'
  | 'mismatch'
  | 'refused'
  | 'unreachable'
  | 'completed';

export const WALLET_COMPLETION_PAUSE_MS = 2500;
export const RECEIPT_PAUSE_MS = 750;
export const REMOVE_PAUSE_MS = 500;

const TIMED_OUT = { timedOut: true } as const;

const keyOf = (run: PlacingRun) => run.values.key ?? '';

function walletPayment(intent: HeldIntent): OrderPayment {
  return intent.wallet === 'applePay'
    ? { kind: 'applePay', paymentIntentId: intent.paymentIntentId }
    : { kind: 'googlePay', paymentIntentId: intent.paymentIntentId };
}

function windowOf(group: unknown) {
  if (!isRecord(group)) return null;
  return { start: String(group.start_time ?? ''), end: String(group.end_time ?? '') };
}

async function succeed(run: PlacingRun, deps: PlacingDeps, answer: Answer): Promise<void> {
  const key = keyOf(run);
  heldIntents.drop(key);
  placingSignal.complete();
  try {
    const order = isRecord(run.receipt.order) ? run.receipt.order : {};
    const body = completionMessage({
      pickup: run.pickup,
      window: windowOf(run.receipt.group),
      timeLabel: run.receipt.timeLabel,
    });
    // The announcement must not hold up the receipt.
    deps
      .scheduleNotification(completionTitle(order.id), body, { order: { id: order.id } })
      .catch(() => undefined);
    const receipt = buildReceipt(run.receipt);
    deps.dispatch({
      type: 'SET_PREVIOUS_ORDER',
      orderDetails: receipt,
      cartEstablishmentDetails: run.cartEstablishmentDetails,
    });
    await deps.wait(RECEIPT_PAUSE_MS);
    deps.openReceipt(receipt);
    await deps.wait(REMOVE_PAUSE_MS);
    storeAnswer(deps.dispatch, answer);
  } finally {
    deps.dispatch({ type: 'REMOVE_ORDER', key });
    deps.hideWaiting();
  }
}

async function finish(
  run: PlacingRun,
  deps: PlacingDeps,
  payment: OrderPayment,
  held?: HeldIntent,
): Promise<PlacingOutcome> {
  const result = await deps.completeOrder(run.values, {
    tip: run.tip,
    devicePushToken: run.devicePushToken,
    payment,
  });
  if (result.kind === 'ok' && result.answer.message === ORDER_COMPLETED) {
    await succeed(run, deps, result.raw);
    return 'completed';
  }
  deps.hideWaiting();
  if (result.kind === 'ok' || result.kind === 'refused') {
    // An unconfirmed payment the backend does not accept was never taken.
    if (held && !held.confirmed) heldIntents.drop(keyOf(run));
    deps.setPlacingFailed(true);
    return 'refused';
  }
  deps.alert(ALERT, held ? TAP_AGAIN_TO_FINISH : NO_CONNECTION_MESSAGE, [{ text: OK }]);
  return 'unreachable';
}

async function walletCompletion(run: PlacingRun, deps: PlacingDeps, intent: HeldIntent) {
  deps.showWaiting(COMPLETING_ORDER);
  await deps.wait(WALLET_COMPLETION_PAUSE_MS);
  return finish(run, deps, walletPayment(intent), intent);
}

function walletError(deps: PlacingDeps, wallet: Wallet, message: string): PlacingOutcome {
  deps.alert(ALERT, message, [{ text: OK, onPress: () => deps.walletFailed(wallet) }]);
  return 'walletError';
}

type IntentStep =
  | { kind: 'ready'; clientSecret: string; paymentIntentId: string }
  | { kind: 'stop'; outcome: PlacingOutcome };

async function paymentIntent(
  run: PlacingRun,
  deps: PlacingDeps,
  totalCents: number,
): Promise<IntentStep> {
  const result = await deps.createPaymentIntent(run.values, run.tip);
  if (result.kind === 'unreachable' || result.kind === 'internal') {
    deps.alert(ALERT, NO_CONNECTION_MESSAGE, [{ text: OK }]);
    return { kind: 'stop', outcome: 'unreachable' };
  }
  if (result.kind === 'refused') return { kind: 'stop', outcome: 'noIntent' };
  const { total, clientSecret, paymentIntentId } = result.answer;
  // A total other than the one shown is not paid: nothing further happens.
  if (parseCents(total) !== totalCents) return { kind: 'stop', outcome: 'mismatch' };
  if (!clientSecret || !paymentIntentId) return { kind: 'stop', outcome: 'noIntent' };
  return { kind: 'ready', clientSecret, paymentIntentId };
}

async function confirmWallet(
  run: PlacingRun,
  deps: PlacingDeps,
  wallet: Wallet,
  totalCents: number,
  confirm: (clientSecret: string) => Promise<ProviderOutcome>,
  failedMessage: string,
): Promise<PlacingOutcome> {
  const intent = await paymentIntent(run, deps, totalCents);
  if (intent.kind === 'stop') return intent.outcome;
  const held: HeldIntent = {
    key: keyOf(run),
    paymentIntentId: intent.paymentIntentId,
    amountCents: totalCents,
    wallet,
    confirmed: false,
  };
  const confirmed = await withTimeLimit<ProviderOutcome | typeof TIMED_OUT>(
    confirm(intent.clientSecret),
    TIMED_OUT,
    deps.timeLimitMs,
  );
  if ('timedOut' in confirmed) {
    // The provider may still take it: the next tap asks the backend instead of paying again.
    heldIntents.hold(held);
    deps.alert(ALERT, TAP_AGAIN_TO_FINISH, [{ text: OK }]);
    return 'unreachable';
  }
  if (confirmed.error) return walletError(deps, wallet, failedMessage);
  const taken = { ...held, confirmed: true };
  heldIntents.hold(taken);
  return walletCompletion(run, deps, taken);
}

async function place(run: PlacingRun, deps: PlacingDeps): Promise<PlacingOutcome> {
  if (!run.pickup && !run.deliveryAddressReady) {
    deps.openConfirmAddress();
    deps.hideWaiting();
    return 'address';
  }
  const totalCents = parseCents(run.totalText) ?? NaN;
  const decision = heldIntents.decide(keyOf(run), totalCents);
  if (decision.kind === 'stale') {
    deps.alert(ALERT, EARLIER_PAYMENT_NOT_COMPLETED, [{ text: OK }]);
    return 'stale';
  }
  if (decision.kind === 'use') {
    deps.showWaiting(COMPLETING_ORDER);
    return finish(run, deps, walletPayment(decision.intent), decision.intent);
  }
  switch (run.method) {
    case 'card': {
      if (run.cards.length === 0) {
        deps.openAddCard();
        return 'addCard';
      }
      if (isRecord(run.receipt.group) && !groupMinimumMet(run.receipt.cart, run.receipt.group))
        return 'minimum';
      const card = findCard(run.cards, run.selectedCardId);
      if (!card) {
        deps.openSelectCard();
        return 'selectCard';
      }
      deps.showWaiting(COMPLETING_ORDER);
      return finish(run, deps, { kind: 'card', stripeCardId: cardId(card) });
    }
    case 'applePay': {
      // No time limit: the sheet waits on the customer, and no money moves until the confirmation.
      const presented = await deps.presentApplePay(run.totalText);
      if (presented.error) return walletError(deps, 'applePay', APPLE_PAY_SHEET_FAILED);
      return confirmWallet(
        run,
        deps,
        'applePay',
        totalCents,
        deps.confirmApplePayPayment,
        APPLE_PAY_CONFIRM_FAILED,
      );
    }
    case 'googlePay':
      return confirmWallet(
        run,
        deps,
        'googlePay',
        totalCents,
        (clientSecret) => deps.presentGooglePay(clientSecret, run.totalText),
        GOOGLE_PAY_FAILED,
      );
  }
}

/**
 * One placing run from the tap to its end. Only one runs at a time; whatever way it ends,
 * the waiting modal is hidden and the placing signal is cleared (or marked completed).
 */
export async function placeOrder(run: PlacingRun, deps: PlacingDeps): Promise<PlacingOutcome> {
  if (placingSignal.phaseFor(null) === 'placing') return 'busy';
  placingSignal.begin(run.values.key, run.receipt.group);
  let completed = false;
  try {
    const outcome = await place(run, deps);
    completed = outcome === 'completed';
    return outcome;
  } catch {
    deps.hideWaiting();
    return 'unreachable';
  } finally {
    if (!completed) placingSignal.end();
  }
}
