import { hasStreet, sameId } from '../helpers/ids';
import { type AnyRecord, isRecord, type OpenOrder } from '../types';
import type { AnyAction } from './actionTypes';
import { answerOf } from './augment';
import { parseResponse } from './parseResponse';
import { withoutToken } from './storedAnswer';

export interface SessionState {
  currentAPIResponse: AnyRecord | null;
  openOrders: OpenOrder[];
  currentOrder?: OpenOrder | null;
  order?: AnyRecord | null;
  cart?: unknown;
  userInfo?: AnyRecord | null;
  favorites?: unknown[] | null;
  menu?: AnyRecord | null;
  selectedEstablishment?: AnyRecord | null;
  currentDeliveryAddress?: AnyRecord | null;
  stripeCustomerCards?: unknown[] | null;
  pastOrders?: unknown[] | null;
  publicOrderEstablishments?: unknown[];
  group?: unknown;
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
function followCart(openOrders: OpenOrder[], answer: AnyRecord): OpenOrder[] {
  if (!PRODUCT_MESSAGES.includes(answer.message as string)) return openOrders;
  const address = answer.DeliveryAddress;
  return openOrders.map((open) =>
    isRecord(open) && sameId(open.key, answer.key)
      ? {
          ...open,
          order: answer.Order,
          cart: answer.Cart,
          DeliveryAddress: hasStreet(address) ? address : null,
        }
      : open,
  );
}

export function sessionReducer(state: SessionState | undefined, action: AnyAction): SessionState {
  const current = state ?? initialSessionState();
  switch (action.type) {
    case 'SET_CURRENT_RESPONSE': {
      const answer = answerOf(action as { res?: unknown });
      if (!answer) return current;
      return {
        ...current,
        currentAPIResponse: answer,
        ...parseResponse(answer),
        openOrders: followCart(openOrdersOf(current), answer),
      };
    }
    case 'SET_CURRENT_SEARCH_RESULTS': {
      const hit = action.hit;
      const results = isRecord(hit) ? hit.results : undefined;
      const list = isRecord(results) ? results.publicOrderEstablishments : undefined;
      return { ...current, publicOrderEstablishments: Array.isArray(list) ? list : [] };
    }
    case 'TRIM_OPEN_ORDERS':
      return Array.isArray(current.openOrders) ? current : { ...current, openOrders: [] };
    case 'ADD_ORDER':
      if (!isRecord(action.newOrder)) return current;
      return {
        ...current,
        openOrders: [...openOrdersOf(current), action.newOrder as OpenOrder],
        currentOrder: action.newOrder as OpenOrder,
      };
    case 'SET_CURRENT_ORDER':
      if (!isRecord(action.order)) return current;
      return { ...current, currentOrder: action.order as OpenOrder };
    case 'REMOVE_ORDER':
      return {
        ...current,
        openOrders: openOrdersOf(current).filter(
          (open) => !(isRecord(open) && sameId(open.key, action.key)),
        ),
        currentOrder: null,
      };
    case 'REMOVE_OPEN_ORDER':
      // Anything but a list is a caller's mistake, not a wish to drop every open order.
      if (!Array.isArray(action.newOpenOrders)) return current;
      return { ...current, openOrders: action.newOpenOrders as OpenOrder[] };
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
      return { ...current, group: action.group };
    case 'SET_ADDRESS_VERIFIED':
      return { ...current, isAddressVerified: action.isAddressVerified === true };
    case 'RESTORE_CART_AND_ORDER_FROM_CONTEXT':
      return {
        ...current,
        cart: action.cart,
        order: isRecord(action.order) ? action.order : null,
        currentAPIResponse: isRecord(action.currentAPIResponse)
          ? withoutToken(action.currentAPIResponse)
          : null,
      };
    case 'RESTORE_KEEP_CART':
      return {
        ...current,
        cart: action.cart,
        order: isRecord(action.order) ? action.order : null,
        currentAPIResponse: {
          ...(current.currentAPIResponse ?? {}),
          ...(isRecord(action.currentAPIResponse) ? withoutToken(action.currentAPIResponse) : {}),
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
