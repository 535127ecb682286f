/*
 * Keeps a customer's saved delivery addresses and copies one of them onto the open delivery order
 * when asked. Each action resolves the customer before it touches a row, and the three that work
 * on an existing address load it through ownAddress, which ties it to that customer. Adding and
 * editing share readAddress for checking the posted fields, makeDefault for moving the default
 * flag and putOnOrder for the order's copy. The actions end in sessionAnswer, built after the
 * writes are done.
 */
import {
  type Action,
  type Context,
  type CustomerRow,
  isExpired,
  refuse,
  requireCustomer,
} from '../protocol';
import type { AddressRow } from '../views/customer';
import { sessionAnswer } from '../views/session';
import { savedAddressOf, storedFromSaved } from './orders';

const BUILDING_TYPES = new Set(['rm', 'rs', 'bm', 'bs', 'ot']);

type AddressFields = Omit<AddressRow, 'id' | 'customer_id' | 'is_default'>;

function readAddress(ctx: Context): AddressFields {
  const fields = ctx.fields;
  const lat = fields.number('deliveryAddressLat', 90);
  const lng = fields.number('deliveryAddressLng', 180);
  if (lat === undefined || lng === undefined)
    refuse('Error: Please choose an address from the suggestions.');
  const zip = fields.required('deliveryAddressZip', 'a zip code', 10);
  // Five digits with an optional four-digit suffix: "06103" and "06103-1234" pass, "6103" is
  // refused.
  if (!/^\d{5}(-\d{4})?$/.test(zip)) refuse('Error: Please enter a valid zip code.');
  const type = fields.text('deliveryAddressType', 2);
  // An unknown type is stored as 'ot' rather than refused.
  const buildingType = BUILDING_TYPES.has(type) ? type : 'ot';
  return {
    nickname: fields.text('deliveryAddressNickname', 60) || 'default',
    street: fields.required('deliveryAddressStreet', 'a street address'),
    city: fields.required('deliveryAddressCity', 'a city'),
    state: fields.required('deliveryAddressState', 'a state', 40).toUpperCase(),
    zip,
    lat,
    lng,
    type: buildingType,
    // A house has no suite line.
    suite: buildingType === 'rs' ? '' : fields.text('deliveryAddressSuite', 100),
    company: fields.text('deliveryAddressCompany', 100),
    notes: fields.text('deliveryAddressNotes', 500),
  };
}

/**
 * One UPDATE covers all rows of the customer: id = ? yields 1 for the chosen address and 0 for the
 * others, so the old default is cleared in the same step. The id must belong to this customer, or
 * no default would remain.
 */
function makeDefault(ctx: Context, customer: CustomerRow, addressId: number): void {
  ctx.db
    .prepare('UPDATE addresses SET is_default = (id = ?) WHERE customer_id = ?')
    .run(addressId, customer.id);
}

/** Puts a saved address on the open order named by the key, when it is a delivery order. */
function putOnOrder(ctx: Context, addressId: number): void {
  const order = ctx.order;
  const address = savedAddressOf(ctx, addressId);
  // Without a usable open order this returns quietly, so the calling action still succeeds for the
  // saved address.
  if (!order || ctx.foreignOrder || isExpired(order, ctx.now) || !address) return;
  if (order.type !== 'delivery') return;
  const served = ctx.db
    .prepare('SELECT 1 FROM served_zips WHERE market = ? AND zip = ?')
    .get(order.market, address.zip);
  if (!served) refuse('Error: Yum Breeze does not deliver to this address yet.');
  // The order holds its own JSON copy, so a later change to the address row does not reach it
  // until this runs again.
  ctx.db
    .prepare('UPDATE orders SET address_json = ?, updated_at = ? WHERE id = ?')
    .run(JSON.stringify(storedFromSaved(address)), ctx.now.getTime(), order.id);
}

function ownAddress(ctx: Context, customer: CustomerRow): AddressRow {
  const address = savedAddressOf(ctx, ctx.fields.id('deliveryAddressId'));
  // A missing address and one of another customer get the same answer.
  if (!address || address.customer_id !== customer.id)
    refuse('Error: This address no longer exists.');
  return address;
}

const addDeliveryAddress: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const address = readAddress(ctx);
  // Counted before the insert: 49 saved addresses still allow a fiftieth, and a count of 0 marks
  // the new one as the first, which becomes the default even without the flag.
  const count = (
    ctx.db
      .prepare('SELECT COUNT(*) AS count FROM addresses WHERE customer_id = ?')
      .get(customer.id) as {
      count: number;
    }
  ).count;
  if (count >= 50) refuse('Error: You have saved the most addresses allowed.');
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO addresses (customer_id, nickname, street, city, state, zip, lat, lng, type, suite, company, notes, is_default)
         VALUES (@customer, @nickname, @street, @city, @state, @zip, @lat, @lng, @type, @suite, @company, @notes, 0)`,
      )
      .run({ customer: customer.id, ...address }).lastInsertRowid,
  );
  if (count === 0 || ctx.fields.flag('deliveryAddressDefault')) makeDefault(ctx, customer, id);
  if (ctx.fields.flag('deliveryAddressSelect')) putOnOrder(ctx, id);
  return sessionAnswer(ctx, { message: 'Address saved.', newAddressId: id });
};

const editSavedDeliveryAddress: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const saved = ownAddress(ctx, customer);
  const address = readAddress(ctx);
  ctx.db
    .prepare(
      `UPDATE addresses SET nickname = @nickname, street = @street, city = @city, state = @state, zip = @zip,
         lat = @lat, lng = @lng, type = @type, suite = @suite, company = @company, notes = @notes
       WHERE id = @id AND customer_id = @customer`,
    )
    .run({ id: saved.id, customer: customer.id, ...address });
  // "false" never takes the default away: only choosing another address moves it.
  if (ctx.fields.flag('deliveryAddressDefault')) makeDefault(ctx, customer, saved.id);
  // When the edited address is the one already on the order, the order's copy is refreshed even if
  // the customer did not ask to select it.
  const onOrder = ctx.order?.address_json
    ? (JSON.parse(ctx.order.address_json) as { deliveryAddressId?: number }).deliveryAddressId
    : undefined;
  if (ctx.fields.flag('deliveryAddressSelect') || onOrder === saved.id) putOnOrder(ctx, saved.id);
  return sessionAnswer(ctx, { message: 'Address updated.' });
};

const selectSavedDeliveryAddress: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const address = ownAddress(ctx, customer);
  putOnOrder(ctx, address.id);
  return sessionAnswer(ctx, { message: 'Address selected.' });
};

const deleteSavedDeliveryAddress: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const address = ownAddress(ctx, customer);
  // Ordered by id so the successor is predictable: with addresses 3, 7 and 9, deleting default 3
  // makes 7 the default.
  const others = ctx.db
    .prepare('SELECT id FROM addresses WHERE customer_id = ? AND id != ? ORDER BY id')
    .all(customer.id, address.id) as { id: number }[];
  if (!others.length) refuse('You must have at least one address for your account');
  // Both writes succeed or fail together, so a deleted default cannot leave the customer without
  // one.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM addresses WHERE id = ?').run(address.id);
    if (address.is_default) makeDefault(ctx, customer, others[0].id);
  })();
  return sessionAnswer(ctx, { message: 'Address deleted.' });
};

export const addressActions = {
  addDeliveryAddress,
  editSavedDeliveryAddress,
  selectSavedDeliveryAddress,
  deleteSavedDeliveryAddress,
};
