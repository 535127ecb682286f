import { cancelIntent, intentById, type IntentRow, refusalFor, releaseExpired } from './intents';
import { randomId } from './passwords';
import { isExpired, type OrderRow } from './protocol';
import type { Services } from './services';

export interface ProviderAnswer {
  status: number;
  body: object;
}

const fail = (status: number, code: string, message: string): ProviderAnswer => ({
  status,
  body: { error: { code, message } },
});

function luhn(number: string): boolean {
  let total = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    total += digit;
  }
  return total % 10 === 0;
}

function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^(6011|65)/.test(number)) return 'Discover';
  if (number.startsWith('4')) return 'Visa';
  return 'Unknown';
}

/** The test cards: one declined at charge, one failing its first charge only. */
const BEHAVIOURS: Record<string, string> = {
  '4000000000000002': 'decline',
  '4000000000009995': 'retry',
};

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

function createToken(services: Services, body: Record<string, unknown>): ProviderAnswer {
  const number = asText(body.number).replace(/[\s-]/g, '');
  const month = Number(asText(body.expMonth));
  let year = Number(asText(body.expYear));
  if (year < 100) year += 2000;
  const cvc = asText(body.cvc);
  if (!/^\d{13,19}$/.test(number) || !luhn(number))
    return fail(400, 'incorrect_number', 'Your card number is incorrect.');
  if (!Number.isInteger(month) || month < 1 || month > 12)
    return fail(400, 'invalid_expiry_month', "Your card's expiration month is invalid.");
  const now = services.clock.now();
  if (!Number.isInteger(year) || year > now.getFullYear() + 30)
    return fail(400, 'invalid_expiry_year', "Your card's expiration year is invalid.");
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
    return fail(400, 'expired_card', 'Your card has expired.');
  if (!/^\d{3,4}$/.test(cvc))
    return fail(400, 'invalid_cvc', "Your card's security code is invalid.");
  const id = randomId('tok_');
  const card = { brand: brandOf(number), last4: number.slice(-4), expMonth: month, expYear: year };
  services.db
    .prepare(
      'INSERT INTO provider_tokens (id, brand, last4, exp_month, exp_year, behaviour, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(id, card.brand, card.last4, month, year, BEHAVIOURS[number] ?? 'succeed', now.getTime());
  return { status: 200, body: { id, card } };
}

/**
 * The wallet's confirmation authorises the amount and takes nothing: completing the order
 * captures it. An intent that was cancelled, or whose order is closed, cannot be confirmed.
 */
function confirmIntent(services: Services, body: Record<string, unknown>): ProviderAnswer {
  const wallet = asText(body.wallet);
  if (wallet !== 'apple_pay' && wallet !== 'google_pay')
    return fail(400, 'invalid_request', 'The wallet must be apple_pay or google_pay.');
  const { db } = services;
  const now = services.clock.now();
  return db
    .transaction((): ProviderAnswer => {
      releaseExpired(db, now.getTime());
      const found = db
        .prepare('SELECT id FROM payment_intents WHERE client_secret = ?')
        .get(asText(body.clientSecret)) as { id: string } | undefined;
      const intent = found && intentById(db, found.id);
      if (!intent) return fail(404, 'resource_missing', 'No such payment intent.');
      const order = db
        .prepare('SELECT * FROM orders WHERE id = ?')
        .get(intent.order_id) as OrderRow;
      if (intent.status === 'requires_confirmation' && isExpired(order, now))
        cancelIntent(db, intent.id, 'order_closed', now.getTime());
      else if (intent.status === 'requires_confirmation')
        db.prepare(
          "UPDATE payment_intents SET status = 'authorized', wallet = ?, authorized_at = ? WHERE id = ?",
        ).run(wallet, now.getTime(), intent.id);
      const settled = intentById(db, intent.id) as IntentRow;
      // Asked again, an authorisation answers as the first time and holds nothing more.
      if (settled.status === 'authorized')
        return { status: 200, body: { status: 'succeeded', id: settled.id } };
      return fail(400, 'payment_intent_unexpected_state', refusalFor(settled));
    })
    .immediate();
}

/** The card and wallet provider: JSON in and out, authorised by the publishable key. */
export function answerProvider(
  services: Services,
  path: string,
  authorization: string | undefined,
  body: unknown,
): ProviderAnswer | undefined {
  const routes: Record<
    string,
    (services: Services, body: Record<string, unknown>) => ProviderAnswer
  > = {
    '/provider/tokens': createToken,
    '/provider/payment_intents/confirm': confirmIntent,
  };
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (!route) return undefined;
  if (authorization !== `Bearer ${services.config.publishableKey}`)
    return fail(401, 'invalid_api_key', 'Invalid API key provided.');
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return fail(400, 'invalid_request', 'The request body must be a JSON object.');
  return route(services, body as Record<string, unknown>);
}
