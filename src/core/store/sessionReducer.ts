import {
  readOrder,
  readStoredAnswer,
  readWindowGroup,
  type StoredAnswer,
  type WindowGroup,
} from '../api/answers';
import { storedCart } from '../api/answers/cart';
import { hasStreet, sameId } from '../helpers/ids';
import { isRecord, type OpenOrder } from '../types';
import type { AnyAction, StoreAction } from './actionTypes';
import { answerOf } from './augment';
import { type ParsedFields, parseResponse } from './parseResponse';
import { withoutToken } from './storedAnswer';

export interface SessionState extends ParsedFields {
  currentAPIResponse: StoredAnswer | null;
  openOrders: OpenOrder[];
  currentOrder?: OpenOrder | null;
  /** The window the order is placed in; an empty record or none outside a window. */
  group?: WindowGroup | null;
  isAddressVerified?: boolean;
}

export function initialSessionState(): SessionState {
  return { currentAPIResponse: null, openOrders: [] };
}

const PRODUCT_MESSAGES = ['Product added!', 'Product removed!'];

function openOrdersOf(state: SessionState): OpenOrder[] {
  return Array.isArray(state.openOrders) ? state.openOrders : [];
}

/** The open order the answer belongs to follows its cart after a product change. */
function followCart(openOrders: OpenOrder[], answer: StoredAnswer): OpenOrder[] {
  if (!PRODUCT_MESSAGES.includes(answer.message ?? '')) return openOrders;
  const address = answer.DeliveryAddress;
  return openOrders.map((open) =>
    isRecord(open) && sameId(open.key, answer.key)
      ? {
          ...open,
          order: answer.Order,
          cart: answer.Cart,
          DeliveryAddress: address && hasStreet(address) ? address : null,
        }
      : open,
  );
}

/** A cart and order put back from a copy, which may have been read from device storage. */
function restoredCartAndOrder({ cart, order }: { cart: unknown; order: unknown }) {
  return {
    cart: cart === undefined ? undefined : (storedCart(cart) ?? null),
    order: isRecord(order) ? readOrder(order) : null,
  };
}

export function sessionReducer(state: SessionState | undefined, action: AnyAction): SessionState {
  const current = state ?? initialSessionState();
  // Payloads are checked where a caller could have sent another shape.
  const act = action as StoreAction;
  switch (act.type) {
    case 'SET_CURRENT_RESPONSE': {
      const answer = answerOf(act);
      if (!answer) return current;
      return {
        ...current,
        currentAPIResponse: answer,
        ...parseResponse(answer),
        openOrders: followCart(openOrdersOf(current), answer),
      };
    }
    case 'SET_CURRENT_SEARCH_RESULTS': {
      const results = isRecord(act.hit) ? act.hit.results : undefined;
      const list = results && !Array.isArray(results) ? results.publicOrderEstablishments : [];
      return { ...current, publicOrderEstablishments: list ?? [] };
    }
    case 'TRIM_OPEN_ORDERS':
      return Array.isArray(current.openOrders) ? current : { ...current, openOrders: [] };
    case 'ADD_ORDER':
      if (!isRecord(act.newOrder)) return current;
      return {
        ...current,
        openOrders: [...openOrdersOf(current), act.newOrder],
        currentOrder: act.newOrder,
      };
    case 'SET_CURRENT_ORDER':
      if (!isRecord(act.order)) return current;
      return { ...current, currentOrder: act.order };
    case 'REMOVE_ORDER':
      return {
        ...current,
        openOrders: openOrdersOf(current).filter(
          (open) => !(isRecord(open) && sameId(open.key, act.key)),
        ),
        currentOrder: null,
      };
    case 'REMOVE_OPEN_ORDER':
      // Anything but a list is a caller's mistake, not a wish to drop every open order.
      if (!Array.isArray(act.newOpenOrders)) return current;
      return { ...current, openOrders: act.newOpenOrders };
    case 'REMOVE_OPEN_ORDERS':
      return { ...current, openOrders: [] };
    case 'CANCEL_ORDER': {
      const windowId = isRecord(current.order) ? current.order.yum_breeze_id : undefined;
      return {
        ...current,
        // A missing window id matches nothing, or every establishment order (no ybId either)
        // would be dropped.
        openOrders: openOrdersOf(current).filter(
          (open) => !(isRecord(open) && sameId(open.ybId, windowId)),
        ),
        group: null,
        order: null,
        cart: null,
      };
    }
    case 'CANCEL_ALL_ORDERS':
      return { ...current, publicOrderEstablishments: [] };
    case 'CLEAR_VIEWED_ORDER':
      return {
        ...current,
        menu: null,
        selectedEstablishment: null,
        order: null,
        cart: null,
        group: null,
        currentOrder: null,
      };
    case 'CLEAR_ESTABLISHMENT':
      return { ...current, menu: null, selectedEstablishment: null };
    case 'SET_YB_GROUP':
      return { ...current, group: isRecord(act.group) ? readWindowGroup(act.group) : null };
    case 'SET_ADDRESS_VERIFIED':
      return { ...current, isAddressVerified: act.isAddressVerified === true };
    case 'RESTORE_CART_AND_ORDER_FROM_CONTEXT':
      return {
        ...current,
        ...restoredCartAndOrder(act),
        currentAPIResponse: isRecord(act.currentAPIResponse)
          ? readStoredAnswer(withoutToken(act.currentAPIResponse))
          : null,
      };
    case 'RESTORE_KEEP_CART':
      return {
        ...current,
        ...restoredCartAndOrder(act),
        currentAPIResponse: {
          ...(current.currentAPIResponse ?? {}),
          ...(isRecord(act.currentAPIResponse)
            ? readStoredAnswer(withoutToken(act.currentAPIResponse))
            : {}),
        },
      };
    case 'SIGN_OUT':
      // The cards, favourites, address, last answer and the order being viewed are the
      // signed-out customer's too: the next person on this device must not see them.
      return {
        ...current,
        currentAPIResponse: null,
        menu: null,
        group: null,
        pastOrders: null,
        currentOrder: null,
        userInfo: null,
        order: null,
        selectedEstablishment: null,
        cart: null,
        openOrders: [],
        isAddressVerified: false,
        stripeCustomerCards: null,
        favorites: null,
        currentDeliveryAddress: null,
      };
    case 'UNLOCK_APP':
      // The reset takes the token, so the customer is signed out: nothing may still show them.
      return {
        ...current,
        currentAPIResponse: null,
        pastOrders: null,
        currentOrder: null,
        order: null,
        selectedEstablishment: null,
        openOrders: [],
        userInfo: null,
        isAddressVerified: false,
        stripeCustomerCards: null,
        favorites: null,
        currentDeliveryAddress: null,
      };
    case 'DEV_TOTAL_RESET':
      return initialSessionState();
    case 'DEV_RESET_1':
      return { ...current, openOrders: [], currentOrder: null };
    default:
      return current;
  }
}
