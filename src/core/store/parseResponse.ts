import type {
  Customer,
  DeliveryAddress,
  Establishment,
  Favourite,
  Menu,
  Order,
  PastOrder,
  SavedCard,
  SelectedEstablishment,
  StoredAnswer,
  StoredCart,
} from '../api/answers';

export interface ParsedFields {
  cart?: StoredCart;
  order?: Order | null;
  favorites?: Favourite[] | null;
  userInfo?: Customer | null;
  currentDeliveryAddress?: DeliveryAddress | null;
  selectedEstablishment?: SelectedEstablishment | null;
  menu?: Menu | null;
  stripeCustomerCards?: SavedCard[] | null;
  pastOrders?: PastOrder[] | null;
  publicOrderEstablishments?: Establishment[];
}

/**
 * The session fields a stored answer carries. A member counts as present even when it holds
 * none; members the decoding left out (of an unusable type) keep what the slice had.
 */
export function parseResponse(answer: StoredAnswer): ParsedFields {
  const fields: ParsedFields = {
    cart: answer.Cart ?? null,
    currentDeliveryAddress: answer.DeliveryAddress ?? null,
  };
  if (answer.Order !== undefined) fields.order = answer.Order;
  if (answer.user !== undefined) fields.userInfo = answer.user;
  if (answer.selectedEstablishment !== undefined)
    fields.selectedEstablishment = answer.selectedEstablishment;
  // An empty menu is kept as none.
  if (answer.Menu !== undefined) fields.menu = answer.Menu?.length ? answer.Menu : null;
  if (answer.Favorites !== undefined) fields.favorites = answer.Favorites;
  if (answer.stripeCustomerCards !== undefined)
    fields.stripeCustomerCards = answer.stripeCustomerCards;
  if (answer.PastOrders !== undefined) fields.pastOrders = answer.PastOrders;
  const { results } = answer;
  fields.publicOrderEstablishments =
    results && !Array.isArray(results) ? (results.publicOrderEstablishments ?? []) : [];
  return fields;
}
