import type { RequestResult, RequestValues } from '../api/request';
import { pictureAddress } from '../imageCache/pictureAddress';
import type { StoreAction } from '../store/actionTypes';
import type { RootState } from '../store/store';
import { type AnyRecord, type OpenOrder, isRecord } from '../types';
import type { ShowAlert } from '../../platform/alert/types';
import { isOpenOrderExpired } from './expiry';
import { fittingEstablishmentOrders, fittingWindowOrders, fulfilmentOf } from './fitting';
import { idText, sameId } from './ids';
import {
  ALERT_TITLE,
  EXPIRED_ALERT_MESSAGE,
  NEW_ORDER_STARTED,
  NOT_ACCEPTING_MESSAGE,
  NO_KEY_MESSAGE,
  OK,
  ORDER_EXPIRED_MESSAGE,
  SORRY_MESSAGE,
  SORRY_TITLE,
} from './messages';
import { establishmentOrderFields, windowOrderFields } from './orderFields';
import { exclusive } from './startGuard';

export interface StartDeps {
  getState: () => RootState;
  dispatch: (action: StoreAction) => unknown;
  navigate: (route: 'Home' | 'Tabs', params?: AnyRecord) => void;
  alert: ShowAlert;
  send: (fields: AnyRecord, values: RequestValues) => Promise<RequestResult>;
  establishmentsDict: Record<string, AnyRecord>;
  publicList: AnyRecord[];
  now?: () => Date;
}

type Reset = () => Promise<void>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const menu = (params: AnyRecord) => ({ screen: 'EstablishmentMenu', params });
const cart = (params: AnyRecord) => ({ screen: 'Cart', params });

function logoOf(market: unknown, logo: unknown, size: 160 | 400 = 400): string {
  return pictureAddress(market, 'est', size, logo) ?? '';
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

/** The order the backend just started, recorded on the device; false when it gave none. */
function recordNewOrder(deps: StartDeps, answer: AnyRecord, record: Omit<OpenOrder, 'key'>) {
  const key = idText(answer.key);
  if (key === null) return false;
  const newOrder: OpenOrder = {
    ...record,
    key,
    localAddress: deps.getState().persistReducer.location,
  };
  deps.dispatch({ type: 'ADD_ORDER', newOrder });
  deps.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  return newOrder;
}

function refused(deps: StartDeps, title: string, message: string) {
  deps.navigate('Home');
  deps.alert(title, message, [{ text: OK }]);
}

/** What one start needs to know about its place to start a new order there again. */
interface Place {
  market: unknown;
  fields: AnyRecord;
  record: Omit<OpenOrder, 'key'>;
}

/**
 * The reset handed to the menu: drops the order in use and starts a new one of the same
 * form at the same place. `inUse` follows the start, which may create the order later.
 */
function buildReset(deps: StartDeps, place: Place, inUse: { key: unknown }): Reset {
  return async () => {
    dropOrder(deps, inUse.key);
    const answer = await deps.send(place.fields, values(deps, null, place.market));
    if (!answer) {
      deps.navigate('Home');
      return;
    }
    const created = recordNewOrder(deps, answer, place.record);
    if (created) inUse.key = created.key;
  };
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

function showExpired(deps: StartDeps, onOk: () => Promise<void>) {
  deps.alert(ALERT_TITLE, EXPIRED_ALERT_MESSAGE, [
    { text: OK, onPress: () => void exclusive(onOk) },
  ]);
}

export interface CardStart {
  establishment: AnyRecord;
  /** Ordinary cards; food-hall slides say false. */
  oldway: boolean;
  /** Handed to the menu by food-hall slides. */
  publicOrderEstablishmentsByPrams?: AnyRecord[];
}

/** An establishment card or food-hall slide: resume a fitting order or start a new one. */
export function startCardOrder(deps: StartDeps, start: CardStart): Promise<void> {
  return exclusive(async () => {
    const { establishment, oldway, publicOrderEstablishmentsByPrams } = start;
    const id = establishment.id;
    if (idText(id) === null) return;
    const { isPickup, location } = deps.getState().persistReducer;
    const place: Place = {
      market: establishment.market,
      fields: establishmentOrderFields(
        id,
        isPickup,
        !isPickup,
        location,
        deps.getState().sessionReducer.userInfo,
      ),
      record: { id, establishment, fulfillmentType: fulfilmentOf(isPickup) },
    };
    deps.dispatch({ type: 'CLEAR_VIEWED_ORDER' });
    deps.dispatch({ type: 'SET_MARKET', market: text(establishment.market) || undefined });
    const dictRecord = deps.establishmentsDict[String(id)];
    const fit = resumeFrom(
      deps,
      fittingEstablishmentOrders(openOrders(deps), id, dictRecord, isPickup),
    );
    const inUse = { key: fit.resumed?.key };
    const failedExpOrderReset = buildReset(deps, place, inUse);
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

    const startNew = async () => {
      const answer = await deps.send(place.fields, values(deps, null, place.market));
      if (!answer) return deps.navigate('Home');
      if (answer.message !== NEW_ORDER_STARTED) return refused(deps, SORRY_TITLE, SORRY_MESSAGE);
      const created = recordNewOrder(deps, answer, place.record);
      if (created) inUse.key = created.key;
    };
    const restartAfterExpiry = async () => {
      const answer = await deps.send(place.fields, values(deps, null, place.market));
      if (!answer) return deps.navigate('Home');
      const created = recordNewOrder(deps, answer, place.record);
      if (created) inUse.key = created.key;
      else refused(deps, SORRY_TITLE, SORRY_MESSAGE);
    };

    if (fit.expired) return showExpired(deps, restartAfterExpiry);
    if (!fit.resumed) return startNew();
    const resumed = fit.resumed;
    const answer = await deps.send(
      { action: 'changeEstablishment', newEstablishmentId: id },
      values(deps, resumed.key, place.market),
    );
    if (!answer) return deps.navigate('Home');
    deps.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
    if (answer.message === ORDER_EXPIRED_MESSAGE) {
      dropOrder(deps, resumed.key);
      return showExpired(deps, restartAfterExpiry);
    }
    const lines = isRecord(resumed.cart) ? Object.values(resumed.cart) : [];
    if (oldway && lines.some((line) => isRecord(line) && sameId(line.establishment_id, id)))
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
  establishment: AnyRecord,
  goToCart = false,
  orders?: OpenOrder[],
): Promise<void> {
  return exclusive(() => runEstablishmentOrder(deps, establishment, goToCart, orders));
}

async function runEstablishmentOrder(
  deps: StartDeps,
  establishment: AnyRecord,
  goToCart: boolean,
  orders?: OpenOrder[],
): Promise<void> {
  const id = establishment.id;
  if (idText(id) === null) return;
  const hallId = idText(establishment.foodHallID) === null ? id : establishment.foodHallID;
  const { isPickup, location } = deps.getState().persistReducer;
  const place: Place = {
    market: establishment.market,
    fields: establishmentOrderFields(
      id,
      isPickup,
      true,
      location,
      deps.getState().sessionReducer.userInfo,
    ),
    record: { id: hallId, establishment, fulfillmentType: fulfilmentOf(isPickup) },
  };
  deps.dispatch({ type: 'CLEAR_VIEWED_ORDER' });
  deps.dispatch({ type: 'SET_MARKET', market: text(establishment.market) || undefined });
  const dictRecord = deps.establishmentsDict[String(id)];
  const fit = resumeFrom(
    deps,
    fittingEstablishmentOrders(orders ?? openOrders(deps), hallId, dictRecord, isPickup),
  );
  const inUse = { key: fit.resumed?.key };
  const failedExpOrderReset = buildReset(deps, place, inUse);
  const name = text(establishment.name);
  const imgUrl = logoOf(establishment.market, establishment.logo);
  const publicOrderEstablishmentsByPrams = deps.publicList;
  deps.navigate(
    'Tabs',
    menu({ name, imgUrl, failedExpOrderReset, establishment, publicOrderEstablishmentsByPrams }),
  );

  const again = () => runEstablishmentOrder(deps, establishment, false, openOrders(deps));
  if (fit.expired) return showExpired(deps, again);
  if (!fit.resumed) {
    const answer = await deps.send(place.fields, values(deps, null, place.market));
    if (!answer) return deps.navigate('Home');
    if (answer.status === 'error') return refused(deps, ALERT_TITLE, NOT_ACCEPTING_MESSAGE);
    const created = recordNewOrder(deps, answer, place.record);
    if (created) inUse.key = created.key;
    else refused(deps, ALERT_TITLE, NOT_ACCEPTING_MESSAGE);
    return;
  }
  const resumed = fit.resumed;
  const answer = await deps.send(
    { action: 'changeEstablishment', newEstablishmentId: id },
    values(deps, resumed.key, place.market),
  );
  if (!answer) return deps.navigate('Home');
  deps.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  if (answer.message === ORDER_EXPIRED_MESSAGE) {
    dropOrder(deps, resumed.key);
    return showExpired(deps, again);
  }
  if (answer.message === NO_KEY_MESSAGE) return refused(deps, ALERT_TITLE, NOT_ACCEPTING_MESSAGE);
  if (goToCart)
    deps.navigate('Tabs', cart({ name, imgUrl, establishment, publicOrderEstablishmentsByPrams }));
}

export interface WindowStart {
  group: AnyRecord;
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
    const { location } = deps.getState().persistReducer;
    const place: Place = {
      market: group.market,
      fields: windowOrderFields(
        group.id,
        establishmentId,
        location,
        deps.getState().sessionReducer.userInfo,
      ),
      record: { ybId: group.id, group },
    };
    deps.dispatch({ type: 'CLEAR_VIEWED_ORDER' });
    deps.dispatch({ type: 'SET_MARKET', market: text(group.market) || undefined });
    deps.dispatch({ type: 'SET_YB_GROUP', group });
    const fit = resumeFrom(deps, fittingWindowOrders(openOrders(deps), group.id));
    const inUse = { key: fit.resumed?.key };
    const failedExpOrderReset = buildReset(deps, place, inUse);
    deps.navigate('Tabs', menu({ name, imgUrl, failedExpOrderReset }));

    // A refused window order has no key: it is reported instead of kept as a broken record.
    const startNew = async () => {
      const answer = await deps.send(place.fields, values(deps, null, place.market));
      if (!answer) return deps.navigate('Home');
      const created =
        answer.status === 'error' ? false : recordNewOrder(deps, answer, place.record);
      if (created) inUse.key = created.key;
      else refused(deps, SORRY_TITLE, SORRY_MESSAGE);
    };

    if (fit.expired) return showExpired(deps, startNew);
    if (!fit.resumed) return startNew();
    const resumed = fit.resumed;
    const answer = await deps.send(
      { action: 'changeEstablishment', newEstablishmentId: establishmentId },
      values(deps, resumed.key, place.market),
    );
    if (!answer) return deps.navigate('Home');
    if (answer.message === ORDER_EXPIRED_MESSAGE) {
      dropOrder(deps, resumed.key);
      return showExpired(deps, startNew);
    }
    deps.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
    if (goToCart)
      deps.navigate(
        'Tabs',
        cart(fromList ? { name, imgUrl } : { name, imgUrl, failedExpOrderReset }),
      );
  });
}
