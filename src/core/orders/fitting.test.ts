/*
 * Feeds plain order records to the filters that decide which open orders a tap may resume, to the
 * builders of the new-order form and to the device's own expiry check. The filters are compared by
 * order keys, so both the choice and the list order count. The form builders are run together with
 * `newOrderFields`, so what is checked is the set of fields that would be sent, not the form in
 * between. Nothing here touches a store or a request; the expiry check gets its clock passed in.
 */
import { hartford } from '../../test/fixtures';
import { newOrderFields } from '../api/actions';
import type { OpenOrder } from '../types';
import { isOpenOrderExpired } from './expiry';
import {
  fittingEstablishmentOrders,
  fittingWindowOrders,
  openOrderOfEstablishment,
} from './fitting';
import { establishmentOrderForm, windowOrderForm } from './orderFields';

/**
 * The stored order type for pickup is 'carry_out', while `fulfillmentType` and the sent field
 * spell it 'carryOut'; the filters compare each with its own spelling.
 */
const delivery = { type: 'delivery' };
const pickup = { type: 'carry_out' };
/**
 * `linkedIds` splits the text into '6' and '7', so orders of 5, 6 and 7 count as one place, while
 * 8 stays outside.
 */
const hall = { id: 5, linked_establishments: '6,7' };

describe('fitting establishment orders', () => {
  // Columns after the title: open orders, tapped id, hall record, pickup mode, expected keys. A
  // record without order and cart is judged by its `fulfillmentType`, so one that lacks this too
  // fits neither mode.
  it.each([
    [
      'same id, same fulfilment',
      [{ key: 'a', id: 5, order: delivery }],
      5,
      undefined,
      false,
      ['a'],
    ],
    ['id as text', [{ key: 'a', id: '5', order: delivery }], 5, undefined, false, ['a']],
    ['other fulfilment', [{ key: 'a', id: 5, order: delivery }], 5, undefined, true, []],
    [
      'pickup order in pickup mode',
      [{ key: 'a', id: 5, order: pickup }],
      5,
      undefined,
      true,
      ['a'],
    ],
    ['kitchen of the same hall', [{ key: 'a', id: 7, order: delivery }], 5, hall, false, ['a']],
    ['other establishment', [{ key: 'a', id: 8, order: delivery }], 5, hall, false, []],
    [
      'an empty order of the same mode',
      [{ key: 'a', id: 5, fulfillmentType: 'delivery' }],
      5,
      undefined,
      false,
      ['a'],
    ],
    [
      'an empty order of the other mode',
      [{ key: 'a', id: 5, fulfillmentType: 'delivery' }],
      5,
      undefined,
      true,
      [],
    ],
    ['a record of unknown mode without order', [{ key: 'a', id: 5 }], 5, undefined, false, []],
    [
      'several: all in list order',
      [
        { key: 'a', id: 5, order: delivery },
        { key: 'b', id: 6, order: delivery },
      ],
      5,
      hall,
      false,
      ['a', 'b'],
    ],
  ])('%s', (_case, orders, id, dictRecord, isPickup, keys) => {
    expect(fittingEstablishmentOrders(orders, id, dictRecord, isPickup).map((o) => o.key)).toEqual(
      keys,
    );
  });

  // The first order of the place decides alone: 'a' has an empty cart, so the answer is null
  // although 'b' holds a product. With 'a' sliced off, 'b' comes first and is shown.
  it('shows an open-order row only for the first order of the place, and only with products', () => {
    const orders: OpenOrder[] = [
      { key: 'a', id: 5, order: delivery, cart: {} },
      { key: 'b', id: 5, order: delivery, cart: { 1: { establishment_id: 5 } } },
    ];
    expect(openOrderOfEstablishment(orders, 5, undefined)).toBeNull();
    expect(openOrderOfEstablishment(orders.slice(1), 5, undefined)?.key).toBe('b');
  });
});

describe('fitting window orders', () => {
  const line = { 1: { establishment_id: 3 } };
  // With products, either address will do. Without products, the order must have neither `order`
  // nor `cart`, plus a local address; the emptied cart fails because its `{}` is still a defined
  // cart.
  it.each([
    ['cart and local address', { ybId: 12, cart: line, localAddress: hartford }, true],
    ['window id as text', { ybId: '12', cart: line, localAddress: hartford }, true],
    ['cart and delivery address', { ybId: 12, cart: line, DeliveryAddress: hartford }, true],
    ['cart without any address', { ybId: 12, cart: line, localAddress: {} }, false],
    ['emptied cart', { ybId: 12, cart: {}, order: delivery, localAddress: hartford }, false],
    ['never filled', { ybId: 12, localAddress: hartford }, true],
    ['another window', { ybId: 13, cart: line, localAddress: hartford }, false],
  ])('%s', (_case, order, fits) => {
    expect(fittingWindowOrders([{ key: 'k', ...order }], 12)).toHaveLength(fits ? 1 : 0);
  });
});

describe('new-order fields', () => {
  // The first saved street differs from the stored location, so its id 3 is passed over and the
  // lookup goes on to 9.
  const customer = {
    savedAddresses: [
      { Address: { deliveryAddressStreet: 'Elsewhere', deliveryAddressId: 3 } },
      { Address: { deliveryAddressStreet: hartford.street_1, deliveryAddressId: 9 } },
    ],
  };

  it('sends the location and the matching saved address with delivery', () => {
    // `toEqual` also fails on an extra field with a value, so this pins the whole set that is
    // sent.
    expect(newOrderFields(establishmentOrderForm(5, false, true, hartford, customer))).toEqual({
      fulfillmentType: 'delivery',
      newEstablishmentId: 5,
      deliveryAddressId: 9,
      deliveryAddressSelect: true,
      deliveryAddressLat: hartford.addressLat,
      deliveryAddressLng: hartford.addressLng,
      deliveryAddressStreet: hartford.street_1,
      deliveryAddressCity: hartford.city,
      deliveryAddressState: hartford.state,
      deliveryAddressZip: hartford.zip,
    });
  });

  it('leaves out the address of a pickup card and any saved id for a guest', () => {
    expect(newOrderFields(establishmentOrderForm(5, true, false, hartford, customer))).toEqual({
      fulfillmentType: 'carryOut',
      newEstablishmentId: 5,
    });
    // A null customer has no saved addresses to search, so the id stays undefined although the
    // address itself is sent.
    expect(
      newOrderFields(establishmentOrderForm(5, false, true, hartford, null)),
    ).not.toHaveProperty('deliveryAddressId');
  });

  // A window form carries no location, so no street or coordinates are expected; the missing id
  // goes out as a four-letter text, not as a null value.
  it('sends the text "null" in the window form without a saved address', () => {
    expect(newOrderFields(windowOrderForm(12, 3, hartford, null))).toEqual({
      yumBreezeId: 12,
      newEstablishmentId: 3,
      deliveryAddressId: 'null',
    });
    expect(newOrderFields(windowOrderForm(12, 3, hartford, customer)).deliveryAddressId).toBe(9);
  });
});

describe('local expiry check', () => {
  // Months count from 0, so 11 is December, matching the '2026-12' texts below.
  const now = new Date(2026, 11, 23, 18, 0, 0);
  // 'ASAP' has no space and so no clock part, which gives no due time and no expiry. The window
  // rows have no order, so the closing time alone decides: 17:59 lies before 18:00, 18:30 does
  // not.
  it.each([
    ['due earlier today', { order: { fulfillmentDateTime: '2026-12-23 17:30' } }, true],
    ['due later today', { order: { fulfillmentDateTime: '2026-12-23 18:30' } }, false],
    ['due tomorrow morning', { order: { fulfillmentDateTime: '2026-12-24 09:00' } }, false],
    ['due time unreadable', { order: { fulfillmentDateTime: 'ASAP' } }, false],
    ['never filled', {}, false],
    ['window closed', { ybId: 1, group: { closing_time: '17:59' } }, true],
    ['window still open', { ybId: 1, group: { closing_time: '18:30' } }, false],
  ])('%s', (_case, order, expired) => {
    expect(isOpenOrderExpired({ key: 'k', ...order }, now)).toBe(expired);
  });
});
