/*
 * Checks the seeded data that checkout depends on: a second served address, a cart filled from two
 * kitchens and a working coupon. The tests share one sandbox and reach it through its calls. Those
 * that need a cart start their own order with hallDeliveryOrder and pass its key to every later
 * call, so they do not disturb each other's carts.
 */
import {
  type Answer,
  firstProduct,
  GOOGLE_KEY,
  SERVED,
  startTestSandbox,
  type TestSandbox,
} from '../../test/client';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * City and zip still come from SERVED; only the street and the position differ.
 */
const NEAR_DEMO = {
  ...SERVED,
  street_1: '250 Asylum Street',
  addressLat: '41.7675',
  addressLng: '-72.6781',
};

/**
 * Starts a fresh delivery order at establishment 101 and returns the key that later calls need to
 * reach the same cart.
 */
async function hallDeliveryOrder() {
  const answer = await sb.call({
    fulfillmentType: 'delivery',
    newEstablishmentId: '101',
    deliveryAddressSelect: 'true',
    deliveryAddressLat: SERVED.addressLat,
    deliveryAddressLng: SERVED.addressLng,
    deliveryAddressStreet: SERVED.street_1,
    deliveryAddressCity: SERVED.city,
    deliveryAddressState: 'CT',
    deliveryAddressZip: SERVED.zip,
  });
  return { key: answer.key as string, menu: answer.Menu as Answer[] };
}

async function add(key: string, product: Answer) {
  return sb.call(
    {
      action: 'addProduct',
      productId: String(product.id),
      variationId: String(product.Variation[0].id),
    },
    { key },
  );
}

describe('data the checkout walks rely on', () => {
  it('serves a second address near the demo customer’s', async () => {
    const search = await sb.call({ action: 'searchByAddress', ...NEAR_DEMO });
    expect(search.matchedAddress.street_1).toBe('250 Asylum Street');
    expect(search.results.publicOrderEstablishments.length).toBeGreaterThan(0);
    const suggestions = JSON.parse(
      (
        await sb.raw(`/maps/api/place/autocomplete/json?input=250%20Asylum&key=${GOOGLE_KEY}`)
      ).body.toString(),
    );
    expect(suggestions.predictions[0].description).toContain('250 Asylum Street');
  });

  it('delivers from two kitchens of the food hall into one cart, each with its subtotal', async () => {
    const { key, menu } = await hallDeliveryOrder();
    await add(key, firstProduct(menu));
    // The same key is sent, so the order moves to the second kitchen and keeps the line from the
    // first.
    const moved = await sb.call(
      { action: 'changeEstablishment', newEstablishmentId: '102' },
      { key },
    );
    const both = await add(key, firstProduct(moved.Menu));
    expect(both.message).toBe('Product added!');
    expect(Object.keys(both.cartEstablishmentDetails).sort()).toEqual(['101', '102']);
    expect(both.Order.type).toBe('delivery');
    // The hall's kitchens share one driver: one fee.
    const fees = Object.values(both.Order.fulfillmentCharges as Record<string, number>);
    // Counts the charges above zero, so entries of 0 for the other kitchen are allowed.
    expect(fees.filter((fee) => fee > 0)).toHaveLength(1);
  });

  it('a coupon’s order answer carries its discount, and the total takes it off', async () => {
    const { key, menu } = await hallDeliveryOrder();
    const before = (await add(key, firstProduct(menu))).Order;
    const after = (await sb.call({ action: 'submitCoupon', couponCode: 'WELCOME5' }, { key }))
      .Order;
    expect(before.discount).toBe(0);
    // The discount is capped by the cart: a cart of 3.50 would get 3.50 off, one of 20 gets 5.
    expect(after.discount).toBe(Math.min(5, before.cartTotal));
    expect(after.total).toBeLessThan(before.total);

    const removed = await sb.call({ action: 'removeCoupon' }, { key });
    expect(removed.message).toBe('Coupon removed.');
    // Removing the coupon must bring back exactly the total from before it was applied.
    expect(removed.Order).toMatchObject({ couponCode: '', discount: 0, total: before.total });
  });
});
