/*
 * Checks the rows the checkout lists above the tip, and the reading of the order's two amounts.
 * Discount and tax come from `order` but delivery fees from `answerOrder`, so each case fills only
 * the source it is about. Expected labels and amounts are exact display text, including spaces and
 * signs.
 */
import { orderAmounts, priceLines } from './priceLines';

/**
 * The spaces around the first name show that fee labels trim it. There is no entry for id 3, which
 * leaves its fee without a name.
 */
const details = { '1': { name: ' Noodle Bar ' }, '2': { name: 'Taco Counter' } };

describe('price lines', () => {
  it('names each fee when there are several, skips zero fees and shows a discount', () => {
    const lines = priceLines({
      order: { cartTotal: 30, salesTax: 1.8, discount: '5.00' },
      answerOrder: { fulfillmentCharges: { '2': 0, '1': '3.99', '3': 2 } },
      establishmentDetails: details,
      pickup: false,
    });
    // Fees come out by id, not in the order given. Naming depends on how many charges there are,
    // zero ones included, and the fee of id 3 keeps the bare label with its trailing space.
    expect(lines.map((line) => [line.label, line.amount])).toEqual([
      ['Cart Total', '$30.00'],
      ['Discount', '-$5.00'],
      ['Delivery Fee (Noodle Bar)', '+$3.99'],
      ['Delivery Fee ', '+$2.00'],
      ['Sales Tax', '+ $1.80'],
    ]);
  });

  // Either a discount above zero or a coupon code is enough for the line, so a code stays visible,
  // and removable, at -$0.00.
  it.each([
    [
      'a coupon with its discount',
      { discount: 5, couponCode: 'WELCOME5' },
      ['Discount (WELCOME5)', '-$5.00', 'WELCOME5'],
    ],
    [
      'a coupon that takes nothing off yet',
      { discount: 0, couponCode: 'TENOFF' },
      ['Discount (TENOFF)', '-$0.00', 'TENOFF'],
    ],
    ['no coupon and no discount', { discount: 0, couponCode: '' }, undefined],
  ])('the discount line of %s names the code it can take off', (_case, amounts, shown) => {
    const line = priceLines({
      order: { cartTotal: 30, ...amounts },
      answerOrder: null,
      establishmentDetails: details,
      pickup: true,
    }).find((each) => each.key === 'discount');
    // With no discount line `line &&` yields `undefined`, which is what the last case expects.
    expect(line && [line.label, line.amount, line.couponCode]).toEqual(shown);
  });

  // A single charge stays unnamed even though its details are known. Text that is no amount and
  // negative charges give no row, and pickup drops fees altogether.
  it.each([
    [{ fulfillmentCharges: { '1': 3.99 } }, false, ['Delivery Fee ']],
    [{ fulfillmentCharges: { '1': 3.99 } }, true, []],
    [{ fulfillmentCharges: { '1': 'free', '2': -1 } }, false, []],
    [null, false, []],
  ])('fees of %j (pickup %p)', (answerOrder, pickup, labels) => {
    const lines = priceLines({ order: {}, answerOrder, establishmentDetails: details, pickup });
    expect(lines.filter((line) => line.key.startsWith('fee')).map((line) => line.label)).toEqual(
      labels,
    );
  });

  // Text is passed through untouched, so '2.5' keeps one decimal while the number 2.5 gains a
  // second.
  it.each([
    ['2.5', '+ $2.5'],
    ['Included', '+ $Included'],
    [2.5, '+ $2.50'],
    [undefined, '+ $'],
  ])('shows a tax of %p as %p', (salesTax, shown) => {
    const lines = priceLines({
      order: { salesTax },
      answerOrder: null,
      establishmentDetails: {},
      pickup: true,
    });
    expect(lines.find((line) => line.key === 'tax')?.amount).toBe(shown);
  });

  // Both amounts must be readable and not negative; one bad amount voids the pair.
  it.each([
    [
      { cartTotal: 40, total: '45.60' },
      { cartTotal: 40, total: 45.6 },
    ],
    [
      { cartTotal: '40.00', total: 45 },
      { cartTotal: 40, total: 45 },
    ],
    [{ cartTotal: 40, total: 'n/a' }, null],
    [{ cartTotal: -1, total: 4 }, null],
    [{ total: 4 }, null],
    [null, null],
  ])('reads the amounts of %j', (order, amounts) => {
    expect(orderAmounts(order)).toEqual(amounts);
  });
});
