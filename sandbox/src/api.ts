/*
 * Turns one API form into an answer. The host selects the market, the login is checked, and the
 * action is looked up; then the token gives the customer and the key the order, in that sequence
 * because an order's owner is compared with the customer. The action receives all of this in one
 * context, and a refusal it throws becomes an ordinary error answer.
 */
import { ACTIONS, newOrder, SIGNED_OUT_ACTIONS } from './actions';
import { settleIntents } from './intents';
import {
  type Answer,
  type Context,
  type CustomerRow,
  Fields,
  type MarketRow,
  MESSAGES,
  type OrderRow,
  Refusal,
} from './protocol';
import type { Services } from './services';
import { sessionAnswer } from './views/session';

/** The market is the first label of the Host header; a bare loopback host means "ct". */
export function marketCodeOf(host: string | undefined): string {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (!name || name === 'localhost' || /^[\d.]+$/.test(name) || name.startsWith('[')) return 'ct';
  return name.split('.')[0];
}

const refusal = (message: string) => ({ response: { status: 'error', message } });

const NEW_ORDER = '(new order)';

export function actionName(fields: Fields): string {
  return fields.get('action') ?? (fields.get('newEstablishmentId') !== undefined ? NEW_ORDER : '');
}

export const isKnownAction = (name: string) => name === NEW_ORDER || Object.hasOwn(ACTIONS, name);

/** Checks the envelope, finds the customer and order, runs the action; never throws a refusal. */
export async function answerApi(
  services: Services,
  host: string | undefined,
  fields: Fields,
  client = '',
): Promise<{ response: Answer }> {
  const { db, config } = services;
  const market = db.prepare('SELECT * FROM markets WHERE code = ?').get(marketCodeOf(host)) as
    | MarketRow
    | undefined;
  if (!market) return refusal('Error: Unknown market.');
  if (fields.first('login') !== config.apiLogin || fields.first('password') !== config.apiPassword)
    return refusal('Error: Invalid API login.');
  const name = fields.get('action');
  const action =
    name === undefined
      ? fields.get('newEstablishmentId') !== undefined
        ? newOrder
        : undefined
      : Object.hasOwn(ACTIONS, name)
        ? ACTIONS[name]
        : undefined;
  if (!action) return refusal('Error: Unknown action.');

  const ctx: Context = {
    db,
    config,
    catalog: services.catalog,
    market,
    fields,
    now: services.clock.now(),
    resetCodes: services.resetCodes,
    client,
  };
  const token = fields.first('token');
  // The text "null" is treated as no token.
  if (token && token !== 'null') {
    const customer = db
      .prepare(
        'SELECT customers.* FROM tokens JOIN customers ON customers.id = tokens.customer_id WHERE tokens.token = ?',
      )
      .get(token) as CustomerRow | undefined;
    if (customer) {
      ctx.customer = customer;
      ctx.token = token;
    } else if (!SIGNED_OUT_ACTIONS.has(name ?? '')) return refusal(MESSAGES.badToken);
  }
  const key = fields.first('key');
  // The new-order request starts afresh whatever key the device still holds.
  if (key && action !== newOrder) {
    const order = db
      .prepare('SELECT * FROM orders WHERE key = ? AND market = ?')
      .get(key, market.code) as OrderRow | undefined;
    // An account's order answers to that account's token only; the key alone is no credential.
    if (order && order.customer_id !== null && order.customer_id !== ctx.customer?.id) {
      // The action finds no ctx.order here, only the flag and the held order, so it cannot work on
      // another account's order by mistake.
      ctx.foreignOrder = true;
      ctx.heldOrder = order;
    } else if (order) {
      ctx.order = order;
      // A guest's open order passes to the customer who signs in with its key. The context gets a
      // copy with the new owner, so the action sees the same state as the table.
      if (order.customer_id === null && ctx.customer && order.status === 'open') {
        db.prepare('UPDATE orders SET customer_id = ? WHERE id = ?').run(ctx.customer.id, order.id);
        ctx.order = { ...order, customer_id: ctx.customer.id };
      }
    }
  }
  try {
    const response = await action(ctx);
    // Skipped when the action refuses, since the throw goes straight to the catch.
    if (ctx.order) settleIntents(ctx, ctx.order.id);
    return { response };
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    // The extra fields are spread first, so they cannot replace the status or message.
    return {
      response: sessionAnswer(ctx, { ...error.extra, status: 'error', message: error.message }),
    };
  }
}
