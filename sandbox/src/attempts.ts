import type { Db } from '../db';
import { type Context, refuse } from './protocol';

export const ATTEMPT_SPAN_MS = 15 * 60_000;
export const TOO_MANY_ATTEMPTS = 'Too many failed attempts. Please wait 15 minutes and try again.';

export type AttemptKind = 'login' | 'reset';

/** Failed attempts allowed within the span, per e-mail and per client address. */
export const ATTEMPT_LIMITS = { email: 5, client: 50 };

/**
 * Failed code guesses from all clients together after which every pending reset code is void:
 * a guesser spread over many addresses still meets a ceiling.
 */
export const RESET_GUESS_CEILING = 200;

type Scope = 'email' | 'client' | 'all';

function subjects(ctx: Context, email: string | undefined): [Scope, string][] {
  const list: [Scope, string][] = [
    ['client', ctx.client],
    ['all', ''],
  ];
  if (email) list.unshift(['email', email.toLowerCase()]);
  return list;
}

function countFailures(ctx: Context, kind: AttemptKind, scope: Scope, subject: string): number {
  const row = ctx.db
    .prepare(
      'SELECT COUNT(*) AS count FROM failed_attempts WHERE kind = ? AND scope = ? AND subject = ? AND at > ?',
    )
    .get(kind, scope, subject, ctx.now.getTime() - ATTEMPT_SPAN_MS) as { count: number };
  return row.count;
}

/** Refuses at once, before any check of the secret, once a limit is reached. */
export function checkAttempts(ctx: Context, kind: AttemptKind, email?: string): void {
  for (const [scope, subject] of subjects(ctx, email))
    if (scope !== 'all' && countFailures(ctx, kind, scope, subject) >= ATTEMPT_LIMITS[scope])
      refuse(TOO_MANY_ATTEMPTS);
}

/** Counts one failure; yields how many failures of the kind all clients made within the span. */
export function recordFailure(ctx: Context, kind: AttemptKind, email?: string): number {
  const at = ctx.now.getTime();
  const insert = ctx.db.prepare(
    'INSERT INTO failed_attempts (kind, scope, subject, at) VALUES (?, ?, ?, ?)',
  );
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM failed_attempts WHERE at <= ?').run(at - ATTEMPT_SPAN_MS);
    for (const [scope, subject] of subjects(ctx, email)) insert.run(kind, scope, subject, at);
  })();
  return countFailures(ctx, kind, 'all', '');
}

export function forgetAllFailures(ctx: Context, kind: AttemptKind): void {
  ctx.db.prepare("DELETE FROM failed_attempts WHERE kind = ? AND scope = 'all'").run(kind);
}

/** A success forgets the e-mail's failures (not the client's). */
export function forgetFailures(ctx: Context, kind: AttemptKind, email: string): void {
  ctx.db
    .prepare("DELETE FROM failed_attempts WHERE kind = ? AND scope = 'email' AND subject = ?")
    .run(kind, email.toLowerCase());
}

export function clearAttempts(db: Db): void {
  db.prepare('DELETE FROM failed_attempts').run();
}

export function failures(ctx: Context, kind: AttemptKind, email: string): number {
  return countFailures(ctx, kind, 'email', email.toLowerCase());
}
