/*
 * Runs the payment helpers on fixed inputs and pins their exact results: card texts, card choice,
 * the completion message, receipts and held wallet payments. Receipt cases pass raw objects
 * through readReceipt before pricing or grouping them, the shape a stored receipt has when it
 * comes back. Most cases need no setup; the held payments share one store, which is emptied before
 * each of their tests.
 */
import { readKeptReceipt as readReceipt } from '../api/answers';
import {
  cardExpiry,
  cardLineText,
  chargeableCards,
  savedCardsOf,
  selectedCardAfter,
} from './cards';
import { completionMessage } from './completionMessage';
import { heldIntents } from './heldIntent';
import { buildReceipt } from './receipt';
import { receiptGroups, receiptPriceLines, tipSumCents } from './receiptView';

// A card without a brand still gets a line. Its empty brand leaves two spaces in a row, and the
// exact comparison pins that too.
describe('card line and expiry', () => {
  it.each([
    [{ brand: 'American Express', last4: '0005' }, 'Using the AmEx ending in 0005'],
    [{ brand: 'Visa', last4: '4242' }, 'Using the Visa ending in 4242'],
    [{ last4: '1111' }, 'Using the  ending in 1111'],
  ])('%j reads "%s"', (card, line) => expect(cardLineText(card)).toBe(line));

  // Month 3 is padded to 03 and 2027 is cut to 27. Numbers and numeric text read alike, while a
  // missing year, a month past 12 or a word gives an empty text instead of a partial date.
  it.each([
    [{ exp_month: 3, exp_year: 2027 }, '03/27'],
    [{ exp_month: '12', exp_year: '2030' }, '12/30'],
    [{ exp_month: 11 }, ''],
    [{ exp_month: 13, exp_year: 2027 }, ''],
    [{ exp_month: 'soon', exp_year: 2027 }, ''],
  ])('%j expires "%s"', (card, expiry) => expect(cardExpiry(card)).toBe(expiry));

  // Null for no list is distinct from an empty array, so a caller can tell the two apart.
  it('reads no list as none; unreadable cards are left out', () => {
    expect(savedCardsOf(undefined)).toBeNull();
    expect(savedCardsOf([null, 'x', { id: 'card_1' }])).toEqual([{ id: 'card_1' }]);
  });

  // A card without an id is left out even when its brand is readable, and a bare card object that
  // is not in a list yields an empty list.
  it('charges only cards that have an id', () => {
    expect(chargeableCards([{ id: 'a' }, null, { brand: 'Visa' }, 'x'])).toEqual([{ id: 'a' }]);
    expect(chargeableCards({ id: 'a' })).toEqual([]);
  });
});

describe('the selected card when the list changes', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  // The columns are the chosen id, the list before, the list after, whether a card was just added,
  // and the id expected. In the second row c is new as well, but the flag is false, so the choice
  // falls to a, the first card, and not to c.
  it.each([
    ['keeps a card the list still holds', 'b', [a, b], [a, b, c], false, 'b'],
    ['falls back to the first when it went', 'b', [a, b], [a, c], false, 'a'],
    ['picks the first when none was chosen', '', [], [b, a], false, 'b'],
    ['picks the card just added, wherever it stands', 'a', [a, b], [c, a, b], true, 'c'],
    ['picks the first after an add it cannot find', 'a', [a], [a], true, 'a'],
    ['has none in an empty list', 'a', [a], [], false, ''],
  ])('%s', (_, selected, before, after, added, expected) =>
    expect(selectedCardAfter(selected, before, after, added)).toBe(expected),
  );
});

describe('completion message', () => {
  // With a window the message names its span and the time label goes unused, which is why the last
  // case can leave it empty.
  it.each([
    [
      { pickup: true, timeLabel: 'Today 12:30pm' },
      'Your order had been submitted to the restaurant(s). It will be ready for carry-out at Today 12:30pm. Thank you',
    ],
    [
      { pickup: false, timeLabel: 'ASAP' },
      'Your order had been submitted to the restaurant(s). Your scheduled delivery is at ASAP. Thank you',
    ],
    [
      { pickup: false, timeLabel: '', window: { start: '18:30', end: '19:30' } },
      'Your order had been submitted to the restaurant(s). Your scheduled delivery window is between 6:30pm and 7:30pm. Thank you',
    ],
  ])('%j', (inputs, message) => expect(completionMessage(inputs)).toBe(message));
});

describe('receipt record', () => {
  // Holds neither group nor pickup, so each test below has to supply both.
  const base = {
    order: { id: 7 },
    cart: { p: {} },
    tip: '{"101":"1.00"}',
    timeLabel: 'Today 6:00pm',
    selectedEstablishment: { name: 'Noodle Bar' },
    carryOutAddress: { street_1: '1 Elm St' },
    deliveryAddress: { street_1: '100 Main Street', note: '' },
    carryOutNotes: '',
  };
  it('takes a window order’s span and establishments, and a delivery note prompt', () => {
    const group = {
      start_time: '18:30',
      end_time: '19:30',
      establishments: { 104: { name: 'A' } },
    };
    // The address note is an empty string, which ?? alone would keep; buildReceipt turns it into
    // undefined first, and so the prompt appears. The carry-out address is stored even though this
    // is a delivery.
    const receipt = buildReceipt({ ...base, group, pickup: false });
    expect(receipt).toMatchObject({
      group,
      fulfillmentTime: 'Between 6:30pm and 7:30pm',
      establishments: group.establishments,
      carryOutAddress: { street_1: '1 Elm St' },
      newFulfillmentNotes: 'Enter a delivery note',
    });
    // Read back from storage, the receipt is the one kept.
    expect(readReceipt(JSON.parse(JSON.stringify(receipt)))).toEqual(receipt);
  });
  it('takes a single order’s time label and pickup note', () => {
    const receipt = buildReceipt({ ...base, group: null, pickup: true, carryOutNotes: 'Blue car' });
    expect(receipt).toMatchObject({ fulfillmentTime: 'Today 6:00pm', establishments: null });
    expect(receipt.newFulfillmentNotes).toBe('Blue car');
  });
});

describe('receipt reading', () => {
  // 250 + 125 gives 375. An unreadable amount counts 0 without spoiling the rest, so "abc" and 2
  // give 200. An array parses as JSON but is not a record, so it adds nothing.
  it.each([
    ['{"101":"2.50","102":"1.25"}', 375],
    ['{"101":"0.00"}', 0],
    ['{"101":"abc","102":2}', 200],
    ['not json', 0],
    ['[1,2]', 0],
    [undefined, 0],
  ])('the tip %p adds up to %p cents', (tip, cents) => expect(tipSumCents(tip)).toBe(cents));

  const amounts = (receipt: Record<string, unknown>) =>
    Object.fromEntries(
      receiptPriceLines(readReceipt(receipt)).map((line) => [line.label, line.amount]),
    );
  // Turns a shown amount back into whole cents. The minus sign survives the stripping, and
  // rounding removes the fraction that multiplying a decimal by 100 can leave.
  const cents = (amount: string) => Math.round(Number(amount.replace(/[^\d.-]/g, '')) * 100);

  // TOTAL is the order's own total plus the tip, 25.26 + 3.50 = 28.76; it is not summed from the
  // lines. An order without a fulfilment type is priced as delivery.
  it('adds the tip to TOTAL and shows a delivery fee for delivery only', () => {
    const order = { cartTotal: 20, salesTax: '1.27', total: 25.26, totalFulfillmentCharge: '3.99' };
    expect(amounts({ order, tip: '{"1":"2.00","2":"1.50"}' })).toEqual({
      'Cart Total': '$20.00',
      'Delivery Fee': '+$3.99',
      'Order Subtotal': '$23.99',
      'Sales Tax': '+$1.27',
      Tip: '+$3.50',
      TOTAL: '$28.76',
    });
    // The order still carries its 3.99 charge, but type 1 makes the fee 0 and leaves its line out.
    // The total is taken as given, so it stays 25.26.
    const pickup = amounts({ order: { ...order, fulfillmentType: '1' }, tip: '{"1":"0.00"}' });
    expect(pickup['Delivery Fee']).toBeUndefined();
    expect(pickup).toMatchObject({ Tip: '+$0.00', TOTAL: '$25.26' });
  });

  it('shows a coupon as a Discount line, so the lines add up to TOTAL', () => {
    const order = {
      cartTotal: '40.00',
      discount: '5.00',
      totalFulfillmentCharge: '3.99',
      salesTax: '2.21',
      total: '41.20',
    };
    const lines = receiptPriceLines(readReceipt({ order, tip: '{"1":"4.00"}' }));
    // Compared as an array, so the order of the lines is fixed as well. The subtotal is 40.00 -
    // 5.00 + 3.99 = 38.99.
    expect(lines.map((line) => [line.label, line.amount])).toEqual([
      ['Cart Total', '$40.00'],
      ['Discount', '-$5.00'],
      ['Delivery Fee', '+$3.99'],
      ['Order Subtotal', '$38.99'],
      ['Sales Tax', '+$2.21'],
      ['Tip', '+$4.00'],
      ['TOTAL', '$45.20'],
    ]);
    // In cents: 3899 + 221 + 400 = 4520. Whole numbers keep the comparison exact.
    const byLabel = Object.fromEntries(lines.map((line) => [line.label, cents(line.amount)]));
    expect(byLabel['Order Subtotal'] + byLabel['Sales Tax'] + byLabel.Tip).toBe(byLabel.TOTAL);
    expect(amounts({ order: { ...order, discount: 0 } }).Discount).toBeUndefined();
  });

  it('reads a receipt with missing members as zeros', () => {
    expect(amounts({})).toMatchObject({ 'Cart Total': '$0.00', TOTAL: '$0.00', Tip: '+$0.00' });
  });

  // JSON can carry `{"toString":1}`, which throws wherever it is turned into text.
  const hostile = { toString: 1 };
  it.each([
    ['an object fulfilment type', { order: { fulfillmentType: hostile, total: 9 } }],
    ['an object order', { order: hostile, cart: hostile }],
    ['an object establishment id', { cart: { p: { establishment_id: hostile, variations: {} } } }],
    ['a product that is a number', { cart: { p: 5, q: { establishment_id: 1 } } }],
    ['object names and amounts', { order: { total: hostile }, establishments: { 1: hostile } }],
    ['an object tip', { tip: hostile, selectedEstablishment: { name: hostile } }],
  ])('renders what it can of a receipt with %s', (_, raw) => {
    // Reading stands outside the expectations, so a throw here fails the case too.
    const receipt = readReceipt(raw);
    expect(() => receiptPriceLines(receipt)).not.toThrow();
    expect(() => receiptGroups(receipt, { 1: hostile }, { 1: hostile })).not.toThrow();
    expect(receiptPriceLines(receipt).at(-1)?.label).toBe('TOTAL');
  });

  it('groups lines by restaurant name with the last matching contact details', () => {
    const receipt = {
      cart: {
        p1: { establishment_id: 1, title: 'Ramen', variations: { a: { price: '9.00' } } },
        p2: { establishment_id: 2, title: 'Taco', variations: { b: { price: 3 } } },
        p3: { establishment_id: 3, title: 'Gyoza', variations: { c: { price: '5.5' } } },
      },
      establishments: { 1: { name: 'Noodles' }, 2: { name: 'Tacos' }, 3: { name: 'Noodles' } },
    };
    const details = {
      1: { name: 'Noodles', public_phone: '111', public_email: 'old@x.test' },
      3: { name: 'Noodles', public_phone: '333', public_email: 'n@x.test' },
    };
    // The block is created at p1, yet it takes the contact of id 3: details are matched by name
    // and the last match wins. Integer-like keys enumerate in ascending order, so 3 comes after 1.
    const groups = receiptGroups(readReceipt(receipt), {}, details);
    expect(groups.map(({ name, phone, email }) => ({ name, phone, email }))).toEqual([
      { name: 'Noodles', phone: '333', email: 'n@x.test' },
      { name: 'Tacos', phone: undefined, email: undefined },
    ]);
    expect(groups.map((group) => Object.keys(group.products))).toEqual([['p1', 'p3'], ['p2']]);
  });

  it('names lines of a single order by the establishments known, else the selected one', () => {
    const receipt = {
      cart: { p: { establishment_id: 9, variations: { a: {} } }, q: { establishment_id: 8 } },
      selectedEstablishment: { name: 'Cafe' },
    };
    // Without window establishments the names come from the dictionary. Id 9 is missing there and
    // falls back to Cafe; id 8 is found.
    const groups = receiptGroups(readReceipt(receipt), { 8: { name: 'Kitchen' } }, undefined);
    expect(groups.map((group) => group.name)).toEqual(['Cafe', 'Kitchen']);
  });
});

describe('held wallet payment', () => {
  const intent = {
    key: 'K1',
    paymentIntentId: 'pi_1',
    amountCents: 2526,
    wallet: 'applePay' as const,
    confirmed: true,
  };
  // The store is a shared module object, so an intent left by one case would otherwise be seen by
  // the next.
  beforeEach(() => heldIntents.clear());

  it.each([
    ['is used while the total is the same', 2526, 'use', true],
    ['is dropped once the total changed', 2600, 'stale', false],
  ])('%s', (_, total, kind, stillHeld) => {
    heldIntents.hold(intent);
    expect(heldIntents.decide('K1', total).kind).toBe(kind);
    // A stale decision also removes the intent, so asking again would not find it.
    expect(heldIntents.get('K1') !== undefined).toBe(stillHeld);
  });

  it('belongs to its order only, and is gone after a success drops it', () => {
    heldIntents.hold(intent);
    expect(heldIntents.decide('K2', 2526)).toEqual({ kind: 'none' });
    heldIntents.drop('K1');
    // The total is the same as when it was held, so the answer none comes from the drop and not
    // from a changed amount.
    expect(heldIntents.decide('K1', 2526)).toEqual({ kind: 'none' });
  });
});
