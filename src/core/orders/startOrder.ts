import type { ShowAlert } from '../../platform/alert/types';
import {
  type ActionResult,
  type Answered,
  answerOrRefusal,
  changeEstablishment,
  type NewOrderForm,
  startNewOrder,
} from '../api/actions';
import {
  type Establishment,
  type OrderAnswer,
  readOrderAnswer,
  type WindowGroup,
} from '../api/answers';
import { NO_CONNECTION_MESSAGE } from '../api/connection';
import type { RequestValues } from '../api/request';
import { pictureAddress } from '../imageCache/pictureAddress';
import type { StoreAction } from '../store/actionTypes';
import { storeAnswer } from '../store/runAction';
import { selectCustomer } from '../store/selectors';
import type { RootState } from '../store/store';
import type { OpenOrder } from '../types';
import { isOpenOrderExpired } from './expiry';
import { fittingEstablishmentOrders, fittingWindowOrders, fulfilmentOf } from './fitting';
import { idText, sameId } from './ids';
import {
  ALERT_TITLE,
  EXPIRED_ALERT_MESSAGE,
  NEW_ORDER_STARTED,
  NO_ANSWER_TITLE,
  NO_KEY_MESSAGE,
  NOT_ACCEPTING_MESSAGE,
  OK,
  ORDER_EXPIRED_MESSAGE,
  SORRY_MESSAGE,
  SORRY_TITLE,
} from './messages';
import { establishmentOrderForm, windowOrderForm } from './orderFields';
import { holdOrderReset } from './orderReset';
import { exclusive } from './startGuard';
import type { OrderTabParams, OrderTabTarget } from './tabParams';

export interface StartDeps {
  getState: () => RootState;
  dispatch: (action: StoreAction) => unknown;
  navigate: {
    (route: 'Home'): void;
    (route: 'Tabs', target: OrderTabTarget): void;
  };
  alert: ShowAlert;
  establishmentsDict: Readonly<Record<string, Establishment>>;
  publicList: Establishment[];
  now?: () => Date;
}

type Reset = () => Promise<void>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const tab =
  (screen: OrderTabTarget['screen']) =>
  (params: OrderTabParams): OrderTabTarget => ({ screen, params });
const menu = tab('EstablishmentMenu');
const cart = tab('Cart');

function logoOf(market: unknown, logo: unknown): string {
  return pictureAddress(market, 'est', 400, logo) ?? '';
}

function values(deps: StartDeps, key: string | null, market: unknown): RequestValues {
  const persisted = deps.getState().persistReducer;
  return { ...persisted, key, market: text(market) || undefined };
}

function openOrders(deps: StartDeps): OpenOrder[] {
  const list = deps.getState().sessionReducer.openOrders;
  return Array.isArray(list) ? list : [];
}

function dropOrder(deps: StartDeps, key: unknown) {
  deps.dispatch({
    type: 'REMOVE_OPEN_ORDER',
    newOpenOrders: openOrders(deps).filter((open) => !sameId(open.key, key)),
  });
}

type OrderAnswered = Answered<OrderAnswer>;

/** The order the backend just started, recorded on the device; false when it gave none. */
function recordNewOrder(
  deps: StartDeps,
  { answer, raw }: OrderAnswered,
  record: Omit<OpenOrder, 'key'>,
) {
  const key = idText(answer.key);
  if (key === null) return false;
  const newOrder: OpenOrder = {
    ...record,
    key,
    localAddress: deps.getState().persistReducer.location,
  };
  deps.dispatch({ type: 'ADD_ORDER', newOrder });
  storeAnswer(deps.dispatch, raw);
  return newOrder;
}

function refused(deps: StartDeps, title: string, message: string) {
  deps.navigate('Home');
  deps.alert(title, message, [{ text: OK }]);
}

/**
 * The answer to hand on, a refusal's too (its message steers the start); null once a start
 * without one is back at Home and has said so.
 */
function answerOf(deps: StartDeps, result: ActionResult<OrderAnswer>): OrderAnswered | null {
  const answered = answerOrRefusal(result, readOrderAnswer);
  if (answered) return answered;
  refused(deps, NO_ANSWER_TITLE, NO_CONNECTION_MESSAGE);
  return null;
}

/** What one start needs to know about its place to start a new order there again. */
interface Place {
  market: unknown;
  form: NewOrderForm;
  record: Omit<OpenOrder, 'key'>;
}

/** Makes each fitting order current as found; the last one is resumed. Expired ones are dropped. */
function resumeFrom(
  deps: StartDeps,
  fitting: OpenOrder[],
): { resumed: OpenOrder | null; expired: boolean } {
  let resumed: OpenOrder | null = null;
  for (const open of fitting) {
    deps.dispatch({ type: 'SET_CURRENT_ORDER', order: open });
    resumed = open;
  }
  if (resumed && isOpenOrderExpired(resumed, deps.now?.() ?? new Date())) {
    dropOrder(deps, resumed.key);
    return { resumed: null, expired: true };
  }
  return { resumed, expired: false };
}

function showExpired(deps: StartDeps, onOk: Reset) {
  deps.alert(ALERT_TITLE, EXPIRED_ALERT_MESSAGE, [
    { text: OK, onPress: () => void exclusive(onOk) },
  ]);
}

/**
 * The steps every start shares: clear the viewed order, resume a fitting one, and ask the
 * backend at the start's place. The order in use follows the start, which may create it later.
 */
function begin(deps: StartDeps, place: Place, fitting: OpenOrder[], group?: WindowGroup) {
  deps.dispatch({ type: 'CLEAR_VIEWED_ORDER' });
  deps.dispatch({ type: 'SET_MARKET', market: text(place.market) || undefined });
  if (group) deps.dispatch({ type: 'SET_YB_GROUP', group });
  const { resumed, expired } = resumeFrom(deps, fitting);
  let inUse: unknown = resumed?.key;

  /** A new order at the place; without an answer it goes back to Home. */
  const askNew = async (): Promise<OrderAnswered | null> =>
    answerOf(deps, await startNewOrder(values(deps, null, place.market), place.form));
  /** Records the order an answer started as the one in use; false when it gave no key. */
  const keep = (answered: OrderAnswered): boolean => {
    const created = recordNewOrder(deps, answered, place.record);
    if (created) inUse = created.key;
    return created !== false;
  };
  return {
    resumed,
    expired,
    askNew,
    keep,
    /** Handed to the menu: drops the order in use and starts a new one of the same form. */
    failedExpOrderReset: holdOrderReset(async () => {
      dropOrder(deps, inUse);
      const answer = await askNew();
      if (answer) keep(answer);
    }),
    /**
     * Switches the resumed order to the establishment and stores the answer. Null when the
     * start ends there: no answer goes back to Home, and the backend's expired message drops
     * the order and offers `restart` (window starts never store that answer).
     */
    async switchTo(
      open: OpenOrder,
      establishmentId: unknown,
      restart: Reset,
      storeExpired: boolean,
    ): Promise<OrderAnswered | null> {
      const answered = answerOf(
        deps,
        await changeEstablishment(values(deps, open.key, place.market), establishmentId),
      );
      if (!answered) return null;
      const expiredNow = answered.answer.message === ORDER_EXPIRED_MESSAGE;
      if (storeExpired || !expiredNow) storeAnswer(deps.dispatch, answered.raw);
      if (!expiredNow) return answered;
      dropOrder(deps, open.key);
      showExpired(deps, restart);
      return null;
    },
  };
}

type Start = ReturnType<typeof begin>;

/** A new order at the start's place; one refused, or started without key, is reported. */
async function startOrReport(
  start: Start,
  report: () => void,
  isRefusal: (answer: OrderAnswer) => boolean = () => false,
): Promise<void> {
  const answered = await start.askNew();
  if (answered && (isRefusal(answered.answer) || !start.keep(answered))) report();
}

const isError = (answer: OrderAnswer) => answer.status === 'error';

/** The new-order request and record of an establishment start. */
function establishmentPlace(
  deps: StartDeps,
  establishment: Establishment,
  recordId: string | number | undefined,
  addressInPickup: boolean,
): Place {
  const { isPickup, location } = deps.getState().persistReducer;
  return {
    market: establishment.market,
    form: establishmentOrderForm(
      establishment.id,
      isPickup,
      addressInPickup || !isPickup,
      location,
      selectCustomer(deps.getState()),
    ),
    record: { id: recordId, establishment, fulfillmentType: fulfilmentOf(isPickup) },
  };
}

export interface CardStart {
  establishment: Establishment;
  /** Ordinary cards; food-hall slides say false. */
  oldway: boolean;
  /** Handed to the menu by food-hall slides. */
  publicOrderEstablishmentsByPrams?: Establishment[];
}

/** An establishment card or food-hall slide: resume a fitting order or start a new one. */
export function startCardOrder(deps: StartDeps, start: CardStart): Promise<void> {
  return exclusive(async () => {
    const { establishment, oldway, publicOrderEstablishmentsByPrams } = start;
    const id = establishment.id;
    if (idText(id) === null) return;
    const { isPickup } = deps.getState().persistReducer;
    const run = begin(
      deps,
      establishmentPlace(deps, establishment, id, false),
      fittingEstablishmentOrders(
        openOrders(deps),
        id,
        deps.establishmentsDict[String(id)],
        isPickup,
      ),
    );
    const { failedExpOrderReset } = run;
    const name = text(establishment.name);
    const imgUrl = logoOf(establishment.market, establishment.logo);
    deps.navigate(
      'Tabs',
      menu({
        name,
        imgUrl,
        failedExpOrderReset,
        establishment,
        publicOrderEstablishmentsByPrams,
        oldway,
      }),
    );

    const restartAfterExpiry = () =>
      startOrReport(run, () => refused(deps, SORRY_TITLE, SORRY_MESSAGE));
    if (run.expired) return showExpired(deps, restartAfterExpiry);
    const resumed = run.resumed;
    if (!resumed) {
      const answered = await run.askNew();
      if (!answered) return;
      if (answered.answer.message !== NEW_ORDER_STARTED)
        return refused(deps, SORRY_TITLE, SORRY_MESSAGE);
      run.keep(answered);
      return;
    }
    if (!(await run.switchTo(resumed, id, restartAfterExpiry, true))) return;
    const lines = Object.values(resumed.cart ?? {});
    if (oldway && lines.some((line) => sameId(line.establishment_id, id)))
      deps.navigate(
        'Tabs',
        cart({ name, imgUrl, establishment, publicOrderEstablishmentsByPrams }),
      );
  });
}

/**
 * Food-hall kitchen icons and a hall's "Open Order": like a card, but orders are looked up
 * and recorded by the hall's lead kitchen, the address goes out in pickup mode too, and a
 * refused start says the place is not accepting orders.
 */
export function startEstablishmentOrder(
  deps: StartDeps,
  establishment: Establishment,
  goToCart = false,
  orders?: OpenOrder[],
): Promise<void> {
  return exclusive(() => runEstablishmentOrder(deps, establishment, goToCart, orders));
}

async function runEstablishmentOrder(
  deps: StartDeps,
  establishment: Establishment,
  goToCart: boolean,
  orders?: OpenOrder[],
): Promise<void> {
  const id = establishment.id;
  if (idText(id) === null) return;
  const hallId = idText(establishment.foodHallID) === null ? id : establishment.foodHallID;
  const { isPickup } = deps.getState().persistReducer;
  const run = begin(
    deps,
    establishmentPlace(deps, establishment, hallId, true),
    fittingEstablishmentOrders(
      orders ?? openOrders(deps),
      hallId,
      deps.establishmentsDict[String(id)],
      isPickup,
    ),
  );
  const { failedExpOrderReset } = run;
  const name = text(establishment.name);
  const imgUrl = logoOf(establishment.market, establishment.logo);
  const publicOrderEstablishmentsByPrams = deps.publicList;
  deps.navigate(
    'Tabs',
    menu({ name, imgUrl, failedExpOrderReset, establishment, publicOrderEstablishmentsByPrams }),
  );

  const notAccepting = () => refused(deps, ALERT_TITLE, NOT_ACCEPTING_MESSAGE);
  // Runs again on the session's open orders, without the one just dropped.
  const again = () => runEstablishmentOrder(deps, establishment, false);
  if (run.expired) return showExpired(deps, again);
  const resumed = run.resumed;
  if (!resumed) return startOrReport(run, notAccepting, isError);
  const answered = await run.switchTo(resumed, id, again, true);
  if (!answered) return;
  if (answered.answer.message === NO_KEY_MESSAGE) return notAccepting();
  if (goToCart)
    deps.navigate('Tabs', cart({ name, imgUrl, establishment, publicOrderEstablishmentsByPrams }));
}

export interface WindowStart {
  group: WindowGroup;
  establishmentId: unknown;
  imgUrl: string;
  name: string;
  goToCart?: boolean;
  /** The window list screen reaches the cart with the name and picture only. */
  fromList?: boolean;
}

/** A restaurant of a delivery window: resume the window's order or start one. */
export function startYBOrder(deps: StartDeps, start: WindowStart): Promise<void> {
  return exclusive(async () => {
    const { group, establishmentId, imgUrl, name, goToCart = false, fromList = false } = start;
    if (idText(group.id) === null || idText(establishmentId) === null) return;
    const place: Place = {
      market: group.market,
      form: windowOrderForm(
        group.id,
        establishmentId,
        deps.getState().persistReducer.location,
        selectCustomer(deps.getState()),
      ),
      record: { ybId: group.id, group },
    };
    const run = begin(deps, place, fittingWindowOrders(openOrders(deps), group.id), group);
    const { failedExpOrderReset } = run;
    deps.navigate('Tabs', menu({ name, imgUrl, failedExpOrderReset }));

    // A refused window order has no key: it is reported instead of kept as a broken record.
    const startNew = () =>
      startOrReport(run, () => refused(deps, SORRY_TITLE, SORRY_MESSAGE), isError);
    if (run.expired) return showExpired(deps, startNew);
    const resumed = run.resumed;
    if (!resumed) return startNew();
    if (!(await run.switchTo(resumed, establishmentId, startNew, false))) return;
    if (goToCart)
      deps.navigate(
        'Tabs',
        cart(fromList ? { name, imgUrl } : { name, imgUrl, failedExpOrderReset }),
      );
  });
}
