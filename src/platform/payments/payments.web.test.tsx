/*
 * Checks the browser build of the payment operations: the card form, the token request and the
 * wallet sheets. Cards are typed into the rendered field, which holds them for `createCardToken`,
 * and the mocked `fetch` shows what would leave the browser. The wallet sheet is mocked too, so a
 * test decides whether the user pays or cancels. `start` runs before each test because the
 * requests need the key it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../config';
import { openWalletSheet } from './walletSheet';

// The real sheet waits for a click on the page; here its promise resolves with whatever the test
// chose.
jest.mock('./walletSheet', () => ({ openWalletSheet: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ Icon: 'Icon' }));

// The browser build; Jest on its own would pick the phone build.
const web: typeof import('./index') = jest.requireActual('./index.ts');

const fetchMock = jest.fn();
/**
 * Just the parts of a `Response` these tests supply; `ok` follows the standard 200 to 299 range,
 * so 400 counts as refused.
 */
const answer = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(async () => {
  // A reset drops the answers as well as the calls, so no reply of an earlier test can serve a
  // later one.
  fetchMock.mockReset();
  (openWalletSheet as jest.Mock).mockReset();
  await web.start('pk_test_sandbox', 'merchant.YumBreeze.id');
});

function typeCard(card: Record<string, string>) {
  const onCardChange = jest.fn();
  render(<web.CardEntryField onCardChange={onCardChange} />);
  // Each change is rendered before the next one, so the field adds every part to a card that
  // already has the earlier ones. An empty card fires no change at all.
  for (const [label, text] of Object.entries(card))
    fireEvent.changeText(screen.getByLabelText(label), text);
  return onCardChange;
}

/**
 * Complete as typed, with the spaces and slash a person would enter; the failing cases below
 * override single parts of it.
 */
const GOOD_CARD = {
  'Card number': '4242 4242 4242 4242',
  'Expiry date': '12/34',
  'Security code': '123',
  'Postal code': '06103',
};

describe('card token', () => {
  test('the typed card goes to the provider only, and only the id comes back', async () => {
    const onCardChange = typeCard(GOOD_CARD);
    expect(onCardChange).toHaveBeenLastCalledWith(true);
    fetchMock.mockResolvedValue(answer(200, { id: 'tok_9', card: { last4: '4242' } }));

    // The reply also carries card details, and the strict match shows that they are dropped.
    await expect(web.createCardToken()).resolves.toEqual({ id: 'tok_9' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.paymentProviderUrl}/tokens`);
    // The card must go to the provider's address and not to the app's own server.
    expect(url).not.toContain('/api/yb.json');
    expect(init.headers.Authorization).toBe('Bearer pk_test_sandbox');
    // The sent form differs from the typed one: the number loses its spaces, `12/34` becomes month
    // 12 and year 2034, and the postal code stays text so that `06103` keeps its leading zero.
    expect(JSON.parse(init.body)).toEqual({
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2034,
      cvc: '123',
      postalCode: '06103',
      name: 'card_name',
      addressCountry: 'US',
    });
    // The held card is gone once the token exists.
    await expect(web.createCardToken()).resolves.toHaveProperty('error');
  });

  // The message lists the missing parts in field order. A month of 13, a four-digit number and a
  // blank postal code all count as missing.
  test.each([
    [
      'a bad month',
      { ...GOOD_CARD, 'Expiry date': '13/34' },
      'Please enter the expiry date (MM/YY).',
    ],
    [
      'nothing typed',
      {},
      'Please enter the card number, the expiry date (MM/YY), the security code and the postal code.',
    ],
    [
      'a short number and no postal code',
      { ...GOOD_CARD, 'Card number': '4242', 'Postal code': ' ' },
      'Please enter the card number and the postal code.',
    ],
  ])('%s makes no request and names what is missing', async (_case, card, message) => {
    const onCardChange = typeCard(card);
    // With nothing typed the callback never ran, so there is no last call to check.
    if (Object.keys(card).length) expect(onCardChange).toHaveBeenLastCalledWith(false);
    await expect(web.createCardToken()).resolves.toEqual({
      error: { code: 'Incomplete', message },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Letters and dashes are dropped and the rest is regrouped. The second row has 21 digits, is cut
  // to 19 and shows 4-4-4-4-3; the 15-digit number starting 37 groups as 4-6-5. For the expiry,
  // `12/345` keeps four digits and the slash.
  test.each([
    ['Card number', '4242424242424242', '4242 4242 4242 4242'],
    ['Card number', '4242 42a42-4242 4242 9990 1', '4242 4242 4242 4242 999'],
    ['Card number', '378282246310005', '3782 822463 10005'],
    ['Expiry date', '1', '1'],
    ['Expiry date', '1234', '12/34'],
    ['Expiry date', '12/345', '12/34'],
  ])('%s typed as %p shows %p', (label, typed, shown) => {
    typeCard({ [label]: typed });
    expect(screen.getByLabelText(label).props.value).toBe(shown);
  });

  test('no placeholder looks like a card already filled in', () => {
    typeCard({});
    const placeholders = ['Card number', 'Expiry date', 'Security code', 'Postal code'].map(
      (label) => String(screen.getByLabelText(label).props.placeholder),
    );
    // Comparing the offending texts, not a count, makes a failure show which placeholder has a
    // digit.
    expect(placeholders.filter((text) => /\d/.test(text))).toEqual([]);
  });

  // Four ways to fail, one error shape. The provider's own code and message are kept when they can
  // be read; otherwise the status gives the code, as 502 gives `http_502`. A 200 without an id is
  // still an error.
  test.each([
    [
      'a refused card',
      () =>
        Promise.resolve(
          answer(400, { error: { code: 'expired_card', message: 'Your card has expired.' } }),
        ),
      { code: 'expired_card', message: 'Your card has expired.' },
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ ok: false, status: 502, json: () => Promise.reject(new Error('x')) }),
      { code: 'http_502', message: 'The payment provider refused the request.' },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 'NetworkError', message: 'The payment provider could not be reached.' },
    ],
    [
      'a success without an id',
      () => Promise.resolve(answer(200, {})),
      { code: 'Failed', message: 'No card token was made.' },
    ],
  ])('%s is an error', async (_case, reply, error) => {
    typeCard(GOOD_CARD);
    // The row holds a function, so a rejected promise is created when the request is made, not
    // while the table is built.
    fetchMock.mockImplementation(reply);
    await expect(web.createCardToken()).resolves.toEqual({ error });
  });
});

describe('wallet sheets', () => {
  // Reads the first request of the current test, which works because the mock is reset before each
  // one.
  const confirmBody = () => JSON.parse(fetchMock.mock.calls[0][1].body);

  test('Apple Pay: the sheet shows the total, then the intent is confirmed for apple_pay', async () => {
    (openWalletSheet as jest.Mock).mockResolvedValue(true);
    fetchMock.mockResolvedValue(answer(200, { status: 'succeeded', id: 'pi_1' }));
    // An empty outcome means the sheet was approved; no money moves until the confirmation below.
    await expect(web.presentApplePay('23.50')).resolves.toEqual({});
    expect(openWalletSheet).toHaveBeenCalledWith({ wallet: 'Apple Pay', amount: '23.50' });
    await expect(web.confirmApplePayPayment('pi_1_secret')).resolves.toEqual({});
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${settings.paymentProviderUrl}/payment_intents/confirm`,
    );
    expect(confirmBody()).toEqual({ clientSecret: 'pi_1_secret', wallet: 'apple_pay' });
  });

  test('Apple Pay cancelled: an error, and confirming it charges nothing', async () => {
    (openWalletSheet as jest.Mock).mockResolvedValue(false);
    expect((await web.presentApplePay('23.50')).error?.code).toBe('Canceled');
    // Confirming after a cancelled sheet must stop before any request is sent.
    expect((await web.confirmApplePayPayment('pi_1_secret')).error).toBeDefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('support follows the phone the browser plays', async () => {
    // Both answers come from one setting, so at most one wallet is supported at a time and the
    // test holds for either platform.
    await expect(web.isApplePaySupported()).resolves.toBe(settings.platform === 'ios');
    await expect(web.isGooglePaySupported()).resolves.toBe(settings.platform === 'android');
  });
});
