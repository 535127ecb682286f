/*
 * Handles sign-up, sign-in, password reset, profile edits, account deletion and the order history.
 * Each action reads its input from the request context, stops through refuse when a rule is
 * broken, and otherwise returns the answer, often built by sessionAnswer from the same context.
 * Signing in changes that context, so it has to happen before the answer is built. Password
 * hashing is awaited and other requests can run meanwhile, so whatever was read before the wait is
 * checked again before it is relied on for a write.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import {
  ATTEMPT_LIMITS,
  checkAttempts,
  failures,
  forgetAllFailures,
  forgetFailures,
  recordFailure,
  RESET_GUESS_CEILING,
} from '../attempts';
import { cancelLiveIntents } from '../intents';
import { DUMMY_HASH, hashPassword, verifyPassword } from '../passwords';
import {
  type Action,
  type Context,
  type CustomerRow,
  EMAIL_PATTERN,
  MESSAGES,
  refuse,
  requireCustomer,
} from '../protocol';
import { sessionAnswer } from '../views/session';

const RESET_CODE_LIFETIME_MS = 30 * 60_000;

function customerByEmail(ctx: Context, email: string): CustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
    | CustomerRow
    | undefined;
}

/**
 * Stores a new token and makes the customer the current one for the rest of this request. Callers
 * must have proved the identity first, since nothing is checked here.
 */
function signIn(ctx: Context, customer: CustomerRow): string {
  const token = randomBytes(24).toString('hex');
  ctx.db
    .prepare('INSERT INTO tokens (token, customer_id, created_at) VALUES (?, ?, ?)')
    .run(token, customer.id, ctx.now.getTime());
  ctx.customer = customer;
  ctx.token = token;
  // A cart built while signed out becomes the customer's; the customer's own order comes back.
  if (ctx.order && ctx.order.customer_id === null && ctx.order.status === 'open')
    ctx.db.prepare('UPDATE orders SET customer_id = ? WHERE id = ?').run(customer.id, ctx.order.id);
  // An order set aside because the request was not signed in as its owner takes the place of the
  // current one, and the foreign mark is lifted with it.
  if (ctx.heldOrder?.customer_id === customer.id) {
    ctx.order = ctx.heldOrder;
    ctx.heldOrder = undefined;
    ctx.foreignOrder = false;
  }
  return token;
}

function readProfile(ctx: Context) {
  const fields = ctx.fields;
  const profile = {
    first_name: fields.required('userFirstName', 'your first name', 100),
    last_name: fields.required('userLastName', 'your last name', 100),
    email: fields.required('userEmail', 'your e-mail address'),
    phone: fields.required('userPhone', 'your phone number', 40),
  };
  if (!EMAIL_PATTERN.test(profile.email)) refuse('Please enter a valid e-mail address.');
  // Only digits count, so '(860) 555-0123' has ten and passes, while '555' has three and is
  // refused.
  if (profile.phone.replace(/\D/g, '').length < 10) refuse('Please enter a valid phone number.');
  return profile;
}

/** The app's own rule for a new password. */
export const PASSWORD_LENGTH = { min: 6, max: 30 };
/**
 * The numbers are written out in the text, so a change to PASSWORD_LENGTH must be made here too.
 */
export const PASSWORD_LENGTH_REFUSAL = 'Your password must be 6 to 30 characters long.';

function readNewPassword(ctx: Context): string {
  const password = ctx.fields.get('userPassword') ?? '';
  if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max)
    refuse(PASSWORD_LENGTH_REFUSAL);
  return password;
}

const login: Action = async (ctx) => {
  const email = ctx.fields.text('userEmail');
  const password = ctx.fields.get('userPassword') ?? '';
  checkAttempts(ctx, 'login', email);
  const customer = email ? customerByEmail(ctx, email) : undefined;
  // Overlong input is turned down without being hashed. For an unknown e-mail the dummy hash is
  // checked instead, so the answer takes similar work; the missing customer still makes the login
  // fail below.
  const matches =
    password.length <= 200 &&
    (await verifyPassword(password, customer?.password_hash ?? DUMMY_HASH));
  if (!customer || !matches) {
    recordFailure(ctx, 'login', email);
    refuse(MESSAGES.badLogin);
  }
  forgetFailures(ctx, 'login', email);
  const token = signIn(ctx, customer);
  return sessionAnswer(ctx, { message: 'Welcome back!', token });
};

const createAccount: Action = async (ctx) => {
  const profile = readProfile(ctx);
  const password = readNewPassword(ctx);
  if (customerByEmail(ctx, profile.email))
    refuse('An account with this e-mail address already exists.');
  const hash = await hashPassword(password);
  // Checked again after the wait: another sign-up may have taken the address meanwhile.
  if (customerByEmail(ctx, profile.email))
    refuse('An account with this e-mail address already exists.');
  // Nothing is awaited between the second check and this insert, so no other request in this
  // process can slip in between.
  const { lastInsertRowid } = ctx.db
    .prepare(
      'INSERT INTO customers (email, password_hash, first_name, last_name, phone) VALUES (@email, @hash, @first_name, @last_name, @phone)',
    )
    .run({ ...profile, hash });
  const customer = ctx.db
    .prepare('SELECT * FROM customers WHERE id = ?')
    .get(lastInsertRowid) as CustomerRow;
  const token = signIn(ctx, customer);
  return sessionAnswer(ctx, { message: 'Account created!', token });
};

/**
 * The table stores this digest and not the code itself. It is unsalted on purpose of lookup: equal
 * codes give equal digests, so a row can be found by its code.
 */
const codeHash = (code: string) => createHash('sha256').update(code).digest('hex');

const initiatePasswordReset: Action = (ctx) => {
  const email = ctx.fields.text('userEmail');
  const customer = email ? customerByEmail(ctx, email) : undefined;
  if (customer) {
    let code: string;
    // Draws from 0 to 999999 and pads to six digits, so 42 becomes '000042'. It draws again while
    // the code is pending for anyone, because a code may be the only thing that names the account.
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (ctx.db.prepare('SELECT 1 FROM reset_codes WHERE code_hash = ?').get(codeHash(code)));
    // Removing the old code and adding the new one together leaves each customer with at most one
    // pending code, the latest.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM reset_codes WHERE customer_id = ?').run(customer.id);
      ctx.db
        .prepare('INSERT INTO reset_codes (code_hash, customer_id, expires_at) VALUES (?, ?, ?)')
        .run(codeHash(code), customer.id, ctx.now.getTime() + RESET_CODE_LIFETIME_MS);
    })();
    ctx.resetCodes.set(customer.email.toLowerCase(), code);
  }
  // The same answer either way, so the form does not tell which addresses have accounts.
  return { message: 'If an account exists for this e-mail address, a reset code has been sent.' };
};

const INVALID_CODE = 'This reset code is not valid. Please request a new one.';

/**
 * The code names its account; with `userEmail` it must be that address's code. Failed guesses
 * are limited per e-mail and per client, and past a ceiling from all clients every pending code
 * is void. The code is checked before the costly hashing of the new password.
 */
const setNewPassword: Action = async (ctx) => {
  const code = ctx.fields.text('passwordResetCode', 20);
  const email = ctx.fields.text('userEmail') || undefined;
  checkAttempts(ctx, 'reset', email);
  // A password of the wrong length is refused before the code is looked at, so it neither uses up
  // the code nor counts as a failed guess.
  const password = readNewPassword(ctx);
  const entry = ctx.db
    .prepare(
      `SELECT reset_codes.customer_id, customers.email FROM reset_codes
       JOIN customers ON customers.id = reset_codes.customer_id
       WHERE code_hash = ? AND expires_at > ?`,
    )
    .get(codeHash(code), ctx.now.getTime()) as { customer_id: number; email: string } | undefined;
  // An unknown code, an expired one and one that belongs to another address all count as a failure
  // and get the same answer.
  if (!code || !entry || (email && entry.email.toLowerCase() !== email.toLowerCase())) {
    const failuresInAll = recordFailure(ctx, 'reset', email);
    // Once this address has used up its guesses its pending code is dropped, so a new one has to
    // be requested.
    if (email && failures(ctx, 'reset', email) >= ATTEMPT_LIMITS.email)
      ctx.db
        .prepare(
          'DELETE FROM reset_codes WHERE customer_id IN (SELECT id FROM customers WHERE lower(email) = ?)',
        )
        .run(email.toLowerCase());
    if (failuresInAll >= RESET_GUESS_CEILING) {
      ctx.db.prepare('DELETE FROM reset_codes').run();
      forgetAllFailures(ctx, 'reset');
    }
    refuse(INVALID_CODE);
  }
  const hash = await hashPassword(password);
  const { changes } = ctx.db
    .transaction(() => {
      // Used once: a second request with the same code finds it gone.
      const used = ctx.db
        .prepare('DELETE FROM reset_codes WHERE code_hash = ?')
        .run(codeHash(code));
      // The code was used or replaced while the password was being hashed. Leaving here keeps the
      // password unchanged, and the zero count leads to the refusal below.
      if (!used.changes) return used;
      ctx.db
        .prepare('UPDATE customers SET password_hash = ? WHERE id = ?')
        .run(hash, entry.customer_id);
      // Also removes a newer code that was requested during the hashing.
      ctx.db.prepare('DELETE FROM reset_codes WHERE customer_id = ?').run(entry.customer_id);
      // A new password signs out every device.
      ctx.db.prepare('DELETE FROM tokens WHERE customer_id = ?').run(entry.customer_id);
      return used;
    })
    .immediate();
  if (!changes) refuse(INVALID_CODE);
  // Uses the account's own e-mail, because the request may have named none.
  forgetFailures(ctx, 'reset', entry.email);
  return { message: 'Your password has been reset.' };
};

const editAccount: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  if (customer.restrict_editing)
    refuse('This account is linked to a corporate account and cannot be edited.');
  const profile = readProfile(ctx);
  const owner = customerByEmail(ctx, profile.email);
  // Finding the customer's own row is fine, which lets a profile be saved with its e-mail
  // unchanged.
  if (owner && owner.id !== customer.id)
    refuse('An account with this e-mail address already exists.');
  ctx.db
    .prepare(
      'UPDATE customers SET first_name = @first_name, last_name = @last_name, email = @email, phone = @phone WHERE id = @id',
    )
    .run({ ...profile, id: customer.id });
  // Read again so that the answer shows the new values and not the row loaded at the start of the
  // request.
  ctx.customer = ctx.db
    .prepare('SELECT * FROM customers WHERE id = ?')
    .get(customer.id) as CustomerRow;
  return sessionAnswer(ctx, { message: 'Account updated.' });
};

const deleteAccount: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  if (ctx.fields.text('userEmail').toLowerCase() !== customer.email.toLowerCase())
    refuse('Error: The account details do not match.');
  const now = ctx.now.getTime();
  // The order of steps matters: the open orders are collected while their status still says so,
  // and the customer row goes last because the updates find the orders by customer_id. As one
  // transaction, a failure on the way leaves the account and its orders as they were.
  ctx.db.transaction(() => {
    // Once the account is gone its orders would answer to their key alone: close the open ones
    // (releasing any wallet hold) and keep of the placed ones only what the money needs.
    const open = ctx.db
      .prepare("SELECT id FROM orders WHERE customer_id = ? AND status = 'open'")
      .all(customer.id) as { id: number }[];
    for (const { id } of open) cancelLiveIntents(ctx.db, id, 'order_closed', now);
    ctx.db
      .prepare(
        "UPDATE orders SET status = 'closed', updated_at = ? WHERE customer_id = ? AND status = 'open'",
      )
      .run(now, customer.id);
    ctx.db
      .prepare(
        "UPDATE orders SET completion_json = NULL, receipt_json = NULL, address_json = NULL, note = '' WHERE customer_id = ?",
      )
      .run(customer.id);
    ctx.db.prepare('DELETE FROM customers WHERE id = ?').run(customer.id);
  })();
  // The context still holds the deleted customer and possibly one of the orders just closed, so
  // both are dropped for the rest of the request.
  ctx.customer = undefined;
  ctx.order = undefined;
  return { message: 'Your account has been deleted.' };
};

/**
 * Returns the receipts saved with completed orders, newest first and at most 1000. Orders
 * completed at the same moment are sorted by the higher id, which keeps the list stable.
 */
const getPastOrders: Action = (ctx) => {
  const customer = requireCustomer(ctx);
  const rows = ctx.db
    .prepare(
      "SELECT receipt_json FROM orders WHERE customer_id = ? AND status = 'completed' ORDER BY completed_at DESC, id DESC LIMIT 1000",
    )
    .all(customer.id) as { receipt_json: string }[];
  return sessionAnswer(ctx, { PastOrders: rows.map((row) => JSON.parse(row.receipt_json)) });
};

/**
 * The keys are the names that requests send in their action field, so renaming one changes what
 * clients have to send.
 */
export const accountActions = {
  login,
  createAccount,
  initiatePasswordReset,
  setNewPassword,
  editAccount,
  deleteAccount,
  getPastOrders,
};
