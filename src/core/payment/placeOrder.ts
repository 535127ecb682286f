import type { NotificationData } from '../../platform/notifications/types';
import type { ActionResult, OrderCompletion, OrderPayment, TipShares } from '../api/actions';
import type {
  CartEstablishmentDetail,
  KeptReceipt,
  OrderAnswer,
  PaymentIntentAnswer,
  SavedCard,
  WindowGroup,
} from '../api/answers';
import { NO_CONNECTION_MESSAGE } from '../api/connection';
import type { RequestValues } from '../api/request';
import { type KitchenShortfall, shortfallMessage } from '../checkout/minimum';
import { parseCents } from '../money';
import type { AnyAction } from '../store/actionTypes';
import { storeAnswer } from '../store/runAction';
import type { Answer } from '../types';
import { cardId, findCard } from './cards';
import { completionMessage, completionTitle } from './completionMessage';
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
  ORDER_MAY_BE_PLACED,
  ORDER_NOT_CONFIRMED,
  PAYMENT_NOT_STARTED,
  TAP_AGAIN_TO_FINISH,
  TOTAL_CHANGED,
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
  cards: SavedCard[];
  selectedCardId: string;
  /** The kitchens the checkout shows below their minimum. */
  shortfalls: KitchenShortfall[];
  receipt: ReceiptSources;
  cartEstablishmentDetails: Record<string, CartEstablishmentDetail> | undefined;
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
  /** Shows the error line, with the backend's message under it ("" when it sent none). */
  setPlacingFailed(message: string): void;
  /** Asks the backend for the order again so the checkout shows what it now holds. */
  refreshOrder(values: RequestValues): Promise<void>;
  openReceipt(receipt: KeptReceipt): void;
  scheduleNotification(title: string, body: string, data: NotificationData): Promise<void>;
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
  | 'cancelled'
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

function windowOf(group: WindowGroup | null) {
  return group ? { start: group.start_time ?? '', end: group.end_time ?? '' } : null;
}

async function succeed(run: PlacingRun, deps: PlacingDeps, answer: Answer): Promise<void> {
  const key = keyOf(run);
  heldIntents.drop(key);
  placingSignal.complete();
  try {
    const order = run.receipt.order ?? {};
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

const noAnswer = (result: ActionResult<OrderAnswer>) =>
  result.kind === 'unreachable' || result.kind === 'internal';

/** The backend refused: what it said is shown, and the checkout reloads what it now holds. */
function refusedStop(run: PlacingRun, deps: PlacingDeps, message: string) {
  deps.alert(ALERT, message, [{ text: OK }]);
  void deps.refreshOrder(run.values).catch(() => undefined);
}

async function finish(
  run: PlacingRun,
  deps: PlacingDeps,
  payment: OrderPayment,
): Promise<PlacingOutcome> {
  const completion = { tip: run.tip, devicePushToken: run.devicePushToken, payment };
  let result = await deps.completeOrder(run.values, completion);
  // The first answer may be lost after the backend placed the order. A completion answers for
  // its order key once: asking again yields that completion, or places the order only once.
  const asked = noAnswer(result);
  if (asked) result = await deps.completeOrder(run.values, completion);
  if (result.kind === 'ok' && result.answer.message === ORDER_COMPLETED) {
    await succeed(run, deps, result.raw);
    return 'completed';
  }
  deps.hideWaiting();
  if (result.kind === 'ok' || result.kind === 'refused') {
    // Nothing was captured for a refused completion: the next tap pays afresh.
    heldIntents.drop(keyOf(run));
    deps.setPlacingFailed(result.kind === 'refused' ? result.message : '');
    if (asked) deps.alert(ALERT, ORDER_NOT_CONFIRMED, [{ text: OK }]);
    void deps.refreshOrder(run.values).catch(() => undefined);
    return 'refused';
  }
  deps.alert(ALERT, ORDER_MAY_BE_PLACED, [{ text: OK }]);
  return 'unreachable';
}

async function walletCompletion(run: PlacingRun, deps: PlacingDeps, intent: HeldIntent) {
  deps.showWaiting(COMPLETING_ORDER);
  await deps.wait(WALLET_COMPLETION_PAUSE_MS);
  return finish(run, deps, walletPayment(intent));
}

/** The customer closed the sheet: their choice, so nothing is said. */
const CANCELED_CODE = 'Canceled';

function walletError(
  deps: PlacingDeps,
  wallet: Wallet,
  error: ProviderOutcome['error'],
  message: string,
): PlacingOutcome {
  if (error?.code === CANCELED_CODE) return 'cancelled';
  deps.alert(ALERT, message, [{ text: OK, onPress: () => deps.walletFailed(wallet) }]);
  return 'walletError';
}

type IntentStep =
  | { kind: 'ready'; clientSecret: string; paymentIntentId: string }
  | { kind: 'stop'; outcome: PlacingOutcome };

/** The wallet payment, made before any sheet so that a refusal stops before money is held. */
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
  if (result.kind === 'refused') {
    refusedStop(run, deps, result.message || PAYMENT_NOT_STARTED);
    return { kind: 'stop', outcome: 'noIntent' };
  }
  const { total, clientSecret, paymentIntentId } = result.answer;
  // A total other than the one shown is not paid.
  if (parseCents(total) !== totalCents) {
    refusedStop(run, deps, TOTAL_CHANGED);
    return { kind: 'stop', outcome: 'mismatch' };
  }
  if (!clientSecret || !paymentIntentId) {
    deps.alert(ALERT, PAYMENT_NOT_STARTED, [{ text: OK }]);
    return { kind: 'stop', outcome: 'noIntent' };
  }
  return { kind: 'ready', clientSecret, paymentIntentId };
}

interface WalletSteps {
  /** The sheet shown before the confirmation, when the wallet has one of its own. */
  present?: () => Promise<ProviderOutcome>;
  confirm: (clientSecret: string) => Promise<ProviderOutcome>;
  sheetFailed: string;
  confirmFailed: string;
}

async function payByWallet(
  run: PlacingRun,
  deps: PlacingDeps,
  wallet: Wallet,
  totalCents: number,
  steps: WalletSteps,
): Promise<PlacingOutcome> {
  const intent = await paymentIntent(run, deps, totalCents);
  if (intent.kind === 'stop') return intent.outcome;
  if (steps.present) {
    // No time limit: the sheet waits on the customer, and no money moves until the confirmation.
    const presented = await steps.present();
    if (presented.error) return walletError(deps, wallet, presented.error, steps.sheetFailed);
  }
  const held: HeldIntent = {
    key: keyOf(run),
    paymentIntentId: intent.paymentIntentId,
    amountCents: totalCents,
    wallet,
    confirmed: false,
  };
  const confirmed = await withTimeLimit<ProviderOutcome | typeof TIMED_OUT>(
    steps.confirm(intent.clientSecret),
    TIMED_OUT,
    deps.timeLimitMs,
  );
  if ('timedOut' in confirmed) {
    // The provider may still take it: the next tap asks the backend instead of paying again.
    heldIntents.hold(held);
    deps.alert(ALERT, TAP_AGAIN_TO_FINISH, [{ text: OK }]);
    return 'unreachable';
  }
  if (confirmed.error) return walletError(deps, wallet, confirmed.error, steps.confirmFailed);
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
  if (run.shortfalls.length > 0) {
    deps.alert(ALERT, shortfallMessage(run.shortfalls), [{ text: OK }]);
    return 'minimum';
  }
  const totalCents = parseCents(run.totalText) ?? NaN;
  const decision = heldIntents.decide(keyOf(run), totalCents);
  if (decision.kind === 'stale') {
    deps.alert(ALERT, EARLIER_PAYMENT_NOT_COMPLETED, [{ text: OK }]);
    return 'stale';
  }
  if (decision.kind === 'use') {
    deps.showWaiting(COMPLETING_ORDER);
    return finish(run, deps, walletPayment(decision.intent));
  }
  switch (run.method) {
    case 'card': {
      if (run.cards.length === 0) {
        deps.openAddCard();
        return 'addCard';
      }
      const card = findCard(run.cards, run.selectedCardId);
      if (!card) {
        deps.openSelectCard();
        return 'selectCard';
      }
      deps.showWaiting(COMPLETING_ORDER);
      return finish(run, deps, { kind: 'card', stripeCardId: cardId(card) });
    }
    case 'applePay':
      return payByWallet(run, deps, 'applePay', totalCents, {
        present: () => deps.presentApplePay(run.totalText),
        confirm: deps.confirmApplePayPayment,
        sheetFailed: APPLE_PAY_SHEET_FAILED,
        confirmFailed: APPLE_PAY_CONFIRM_FAILED,
      });
    case 'googlePay':
      return payByWallet(run, deps, 'googlePay', totalCents, {
        confirm: (clientSecret) => deps.presentGooglePay(clientSecret, run.totalText),
        sheetFailed: GOOGLE_PAY_FAILED,
        confirmFailed: GOOGLE_PAY_FAILED,
      });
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
