import type { Db } from '../db';
import type { Catalog } from './catalog';
import type { SandboxConfig } from './config';
import { tooLongRefusal } from './fieldWords';

/** Texts the app compares character for character. */
export const MESSAGES = {
  internalError: 'An Internal Error Has Occurred.',
  badToken: 'Error: Unknown User (bad token 2)',
  newOrder: 'New order started.',
  expired:
    'Order expired! Starting new order. Sorry. You have not sent the required variables to start an order.',
  noKey:
    'No key! Starting new order. Sorry. The establishment is not accepting orders at this time.',
  notAccepting: 'Sorry. The establishment is not accepting orders at this time.',
  productAdded: 'Product added!',
  productRemoved: 'Product removed!',
  orderCompleted: 'Order Completed!',
  badLogin: 'Invalid username or password, try again!',
} as const;

export type Answer = Record<string, unknown>;

/** A refused operation: answered as `{ status: "error", message }` plus any extra members. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Answer = {},
  ) {
    super(message);
  }
}

export function refuse(message: string, extra?: Answer): never {
  throw new Refusal(message, extra);
}

/** Form fields as received; a name sent twice keeps every value in order. */
export class Fields {
  private readonly values = new Map<string, string[]>();

  add(name: string, value: string): void {
    const list = this.values.get(name);
    if (list) list.push(value);
    else this.values.set(name, [value]);
  }

  /** The envelope's value comes first when an operation field repeats its name. */
  first(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** An operation field; "null" (how the app sends none) counts as absent. */
  get(name: string): string | undefined {
    const list = this.values.get(name);
    const value = list?.[list.length - 1];
    return value === undefined || value === 'null' ? undefined : value;
  }

  text(name: string, maxLength = 200): string {
    const value = (this.get(name) ?? '').trim();
    if (value.length > maxLength) refuse(tooLongRefusal(name, maxLength));
    return value;
  }

  required(name: string, label: string, maxLength = 200): string {
    const value = this.text(name, maxLength);
    if (!value) refuse(`Error: Please enter ${label}.`);
    return value;
  }

  id(name: string): number | undefined {
    const value = this.get(name)?.trim();
    return value && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
  }

  /** A decimal number within ±limit; empty texts, words and exponents give undefined. */
  number(name: string, limit: number): number | undefined {
    const value = this.get(name)?.trim() ?? '';
    if (!/^-?\d{1,4}(\.\d{1,12})?$/.test(value)) return undefined;
    const parsed = Number(value);
    return Math.abs(parsed) <= limit ? parsed : undefined;
  }

  flag(name: string): boolean {
    return this.get(name) === 'true' || this.get(name) === '1';
  }

  /** Numbered fields such as upgrade1Id, upgrade2Id, ... in their running order. */
  numbered(prefix: string, suffix: string): string[] {
    const found: string[] = [];
    for (let index = 1; index <= 100; index += 1) {
      const value = this.get(`${prefix}${index}${suffix}`);
      if (value === undefined) break;
      found.push(value);
    }
    return found;
  }

  static from(record: Record<string, unknown>): Fields {
    const fields = new Fields();
    for (const [name, value] of Object.entries(record)) {
      if (value === null) fields.add(name, 'null');
      else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        fields.add(name, String(value));
      else fields.add(name, JSON.stringify(value));
    }
    return fields;
  }
}

export interface MarketRow {
  code: string;
  name: string;
  minimum_version: string;
  tax_rate_bp: number;
  customer_service_phone: string;
  customer_service_email: string;
}

export interface CustomerRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone: string;
  restrict_editing: number;
}

export interface OrderRow {
  id: number;
  key: string;
  market: string;
  establishment_id: number;
  window_id: number | null;
  window_closes_at: number | null;
  type: 'delivery' | 'carry_out';
  customer_id: number | null;
  address_json: string | null;
  date_time_key: string | null;
  fulfillment_at: number | null;
  note: string;
  coupon_code: string | null;
  status: 'open' | 'completed' | 'closed';
  completion_json: string | null;
  receipt_json: string | null;
  completed_at: number | null;
  created_at: number;
  updated_at: number;
}

/** Everything an action may use: the checked envelope plus the sandbox's services. */
export interface Context {
  db: Db;
  config: SandboxConfig;
  catalog: Catalog;
  market: MarketRow;
  fields: Fields;
  now: Date;
  customer?: CustomerRow;
  token?: string;
  /** The order named by `key`, when it exists in this market (possibly expired or completed). */
  order?: OrderRow;
  /**
   * Set when `key` names an order that belongs to an account other than the token's (or the
   * request has no token): such an order is never acted on or shown.
   */
  foreignOrder?: boolean;
  /** That order, kept apart: it becomes `order` only if its owner signs in with this request. */
  heldOrder?: OrderRow;
  /** The client's network address, for the attempt limits. */
  client: string;
  /** Latest reset code per e-mail, kept in memory only so test mode can hand it out. */
  resetCodes: Map<string, string>;
}

export type Action = (ctx: Context) => Answer | Promise<Answer>;

export function requireCustomer(ctx: Context): CustomerRow {
  if (!ctx.customer) refuse('Error: Please sign in to continue.');
  return ctx.customer;
}

const ORDER_IDLE_LIMIT_MS = 12 * 60 * 60_000;

export function isExpired(order: OrderRow, now: Date): boolean {
  if (order.status !== 'open') return true;
  if (order.window_closes_at !== null && order.window_closes_at <= now.getTime()) return true;
  if (order.date_time_key && order.date_time_key !== 'asap' && order.fulfillment_at !== null)
    if (order.fulfillment_at <= now.getTime()) return true;
  return now.getTime() - order.updated_at > ORDER_IDLE_LIMIT_MS;
}

/** The open order named by the envelope's key; an unknown, finished or expired one is refused. */
export function requireOrder(ctx: Context): OrderRow {
  if (ctx.foreignOrder) refuse('Error: This order belongs to another account.');
  const order = ctx.order;
  if (!order || isExpired(order, ctx.now)) refuse(MESSAGES.expired);
  return order;
}

export function touchOrder(ctx: Context, order: OrderRow): void {
  ctx.db.prepare('UPDATE orders SET updated_at = ? WHERE id = ?').run(ctx.now.getTime(), order.id);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
