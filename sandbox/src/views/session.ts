import { type Answer, type Context, isExpired, type OrderRow } from '../protocol';
import { customerContext } from './customer';
import { orderContext } from './order';

/**
 * Members every stored answer carries: the app replaces its cart and delivery address with what
 * an answer holds (absent means none), so an answer about an open order always repeats them.
 */
export function sessionAnswer(ctx: Context, answer: Answer): Answer {
  const order = ctx.order
    ? (ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(ctx.order.id) as
        | OrderRow
        | undefined)
    : undefined;
  return {
    customer_service_phone: ctx.market.customer_service_phone,
    customer_service_email: ctx.market.customer_service_email,
    ...(order && !isExpired(order, ctx.now) ? orderContext(ctx, order) : {}),
    ...(ctx.customer ? customerContext(ctx, ctx.customer) : {}),
    ...answer,
  };
}
