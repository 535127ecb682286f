/*
 * Drives the account actions through a running test sandbox and checks the exact answers a client
 * would see. The tests share one sandbox and its database, so rows, passwords and failure counts
 * left by one test are met by the next. They therefore depend on running in order, and a test that
 * alters the seeded customer or the failure limits has to undo that itself. Refusals are
 * recognised by a status of 'error' or by their wording, while a successful answer usually carries
 * no status at all.
 */
import {
  type Answer,
  completeOrder,
  confirmPayment,
  orderWithProduct,
  paymentIntent,
  SERVED,
  signIn,
  startTestSandbox,
  testRoute,
  type TestSandbox,
} from '../../test/client';
import * as passwords from '../passwords';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

describe('search and zone requests', () => {
  it('lists establishments and open windows for a served address, with the customer when signed in', async () => {
    const { token } = await signIn(sb);
    const answer = await sb.call({ action: 'searchByAddress', ...SERVED }, { token });
    expect(answer.matchedAddress).toEqual({
      street_1: '100 Main Street',
      city: 'Hartford',
      state: 'CT',
      zip: '06103',
    });
    expect(answer.minimum_version).toMatch(/^\d+\.\d+\.\d+$/);
    const { publicOrderEstablishments: places, yumBreezeOrders: windows } = answer.results;
    // The seed data must provide at least 60 places, with some closed and exactly three carrying
    // linked establishments, so that clients can show each of these cases.
    expect(places.length).toBeGreaterThanOrEqual(60);
    expect(places.some((entry: Answer) => entry.closed)).toBe(true);
    expect(places.filter((entry: Answer) => entry.linked_establishments)).toHaveLength(3);
    expect(windows.length).toBeGreaterThanOrEqual(2);
    // Turns a clock time into minutes since midnight, so '14:30' gives 14 * 60 + 30 = 870. The
    // slices need two-digit hours and nothing after the minutes.
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
    const now = new Date().getHours() * 60 + new Date().getMinutes();
    // The first window has to close soon: when it is 14:30 (870), a closing time up to 15:30 (930)
    // passes.
    expect(minutes(windows[0].closing_time) - now).toBeLessThanOrEqual(60);
    // The minimum arrives as a JSON string inside the answer, hence the extra parse. Comparing the
    // key arrays checks their order as well as their content.
    expect(Object.keys(JSON.parse(windows[0].minimum))).toEqual(
      Object.keys(windows[0].establishments),
    );
    expect(answer.user.savedAddresses[0].Address).toMatchObject({
      deliveryAddressStreet: '100 Main Street',
      deliveryAddressDefault: true,
    });
  });

  // Each case overrides part of the served address. The second keeps a served street and zip and
  // spoils only the latitude, which shows that the lookup needs usable coordinates. In both cases
  // the zip that was sent must still be echoed back.
  it.each([
    [
      'an unserved address',
      { ...SERVED, street_1: '1 Nowhere Road', city: 'Faraway', addressState: 'ME', zip: '04001' },
    ],
    ['an address without coordinates', { ...SERVED, addressLat: 'north' }],
  ])('answers an empty result list with the matched address for %s', async (_label, fields) => {
    const answer = await sb.call({ action: 'searchByAddress', ...fields });
    expect(answer).toMatchObject({
      status: 'error',
      results: [],
      matchedAddress: { zip: fields.zip },
    });
  });

  it('signs out a stale token with the message the app compares', async () => {
    const answer = await sb.call({ action: 'searchByAddress', ...SERVED }, { token: 'stale' });
    // An exact comparison, so the answer may not carry search results or user data beside the
    // refusal, although the address itself is served.
    expect(answer).toEqual({ status: 'error', message: 'Error: Unknown User (bad token 2)' });
  });

  it('stores a zone request and refuses one without a valid e-mail', async () => {
    const request = {
      action: 'sendMessage',
      messageType: 'requestZone',
      yumBreeze: '1',
      userName: 'Pat',
      userEmail: 'pat@example.test',
      userPhone: '(207) 555-0100',
      addressStreet: '1 Nowhere Road',
      addressCity: 'Faraway',
      addressState: 'ME',
      addressZip: '04001',
      requestNotes: '',
    };
    expect((await sb.call(request)).status).toBeUndefined();
    expect((await sb.call({ ...request, userEmail: 'pat' })).status).toBe('error');
    // One row after two requests proves that the refused one stored nothing. The count covers the
    // whole table, so a test added earlier that stores a zone request would break it.
    expect(sb.db.prepare('SELECT COUNT(*) AS n FROM zone_requests').get()).toEqual({ n: 1 });
  });
});

describe('accounts', () => {
  it('signs in the seeded customer and refuses a wrong password with the compared message', async () => {
    const answer = await signIn(sb);
    // The token is 24 random bytes written as hex, which makes 48 characters.
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer.user).toMatchObject({
      email: 'demo@example.com',
      first_name: 'Dana',
      restrict_editing: false,
    });
    expect(answer.stripeCustomerCards[0]).toMatchObject({ last4: '4242' });
    const wrong = await sb.call({
      action: 'login',
      userEmail: 'demo@example.com',
      userPassword: 'nope',
    });
    expect(wrong).toMatchObject({
      status: 'error',
      message: 'Invalid username or password, try again!',
    });
  });

  it('creates an account once per e-mail and checks the profile', async () => {
    const fields = {
      action: 'createAccount',
      userFirstName: 'Sam',
      userLastName: 'Signup',
      userPhone: '(860) 555-0123',
      userEmail: 'sam@example.test',
      userPassword: 'Sam12345!',
    };
    const created = await sb.call(fields);
    expect(created.token).toBeTruthy();
    expect(created.user.savedAddresses).toEqual([]);
    // Differs from the first sign-up only in letter case, so it must count as the same address.
    expect((await sb.call({ ...fields, userEmail: 'SAM@example.test' })).status).toBe('error');
    // The e-mail is new here, so the refusal comes from the phone number: '555' has three digits
    // and at least ten are needed.
    expect(
      (await sb.call({ ...fields, userEmail: 'x@example.test', userPhone: '555' })).status,
    ).toBe('error');
  });

  it('resets a password with the one-time code from the test endpoint', async () => {
    await sb.call({ action: 'initiatePasswordReset', userEmail: 'demo@example.com' });
    const reply = await sb.raw('/__sandbox/last-reset-code?email=demo@example.com');
    const { code } = JSON.parse(reply.body.toString());
    // An address without an account must get the same wording as a known one.
    const unknown = await sb.call({
      action: 'initiatePasswordReset',
      userEmail: 'ghost@example.test',
    });
    expect(unknown.message).toBe(
      'If an account exists for this e-mail address, a reset code has been sent.',
    );

    // No e-mail is sent with the code, so this also covers the path where the code alone
    // identifies the account.
    const set = { action: 'setNewPassword', passwordResetCode: code, userPassword: 'Newpass123!' };
    expect((await sb.call(set)).message).toBe('Your password has been reset.');
    // The first call deleted the code, so repeating the identical request has to fail.
    expect((await sb.call(set)).status).toBe('error');
    const login = await sb.call({
      action: 'login',
      userEmail: 'demo@example.com',
      userPassword: 'Newpass123!',
    });
    expect(login.token).toBeTruthy();
    // The old password is gone; the later tests sign in again, so the seeded one is put back.
    expect((await signIn(sb)).status).toBe('error');
    // A fresh code is needed because a successful reset removes the customer's codes. The password
    // set below must be the one the signIn helper uses, or later tests cannot sign in.
    await sb.call({ action: 'initiatePasswordReset', userEmail: 'demo@example.com' });
    const again = JSON.parse(
      (await sb.raw('/__sandbox/last-reset-code?email=demo@example.com')).body.toString(),
    );
    await sb.call({
      action: 'setNewPassword',
      passwordResetCode: again.code,
      userPassword: 'Demo1234',
    });
    expect((await signIn(sb)).token).toBeTruthy();
  });

  it('edits a profile, refuses a corporate one, and deletes only with matching details', async () => {
    const fields = {
      action: 'createAccount',
      userFirstName: 'Eve',
      userLastName: 'Edit',
      userPhone: '(860) 555-0124',
      userEmail: 'eve@example.test',
      userPassword: 'Eve12345!',
    };
    const { token } = await sb.call(fields);
    const edit = {
      action: 'editAccount',
      userFirstName: 'Evelyn',
      userLastName: 'Edit',
      userPhone: '8605550124',
      userEmail: 'eve@example.test',
    };
    expect((await sb.call(edit, { token })).user.first_name).toBe('Evelyn');
    // The same edit without a token is refused, because the account comes from the session and not
    // from the e-mail in the fields.
    expect((await sb.call(edit)).status).toBe('error');

    const corporate = await sb.call({
      action: 'login',
      userEmail: 'corporate@example.com',
      userPassword: 'Corp1234',
    });
    // The corporate customer is signed in properly and the fields are valid, so what refuses the
    // edit is the restriction on the account.
    expect((await sb.call(edit, { token: corporate.token })).status).toBe('error');

    const remove = {
      action: 'deleteAccount',
      userFirstName: 'Evelyn',
      userLastName: 'Edit',
      userPhone: '8605550124',
    };
    // Eve's token with another customer's e-mail: the mismatch must leave both accounts in place,
    // and the next call can only succeed if Eve's still exists.
    expect((await sb.call({ ...remove, userEmail: 'demo@example.com' }, { token })).status).toBe(
      'error',
    );
    expect(
      (await sb.call({ ...remove, userEmail: 'eve@example.test' }, { token })).status,
    ).toBeUndefined();
    // The token was valid until the deletion, and afterwards it is treated like one that never
    // existed.
    expect((await sb.call({ action: 'getPastOrders' }, { token })).message).toBe(
      'Error: Unknown User (bad token 2)',
    );
  });

  it('leaves no order of a deleted account answering to its key, a held payment released', async () => {
    const account = {
      action: 'createAccount',
      userFirstName: 'Gone',
      userLastName: 'Soon',
      userPhone: '(860) 555-0125',
      userEmail: 'gone@example.test',
      userPassword: 'Gone1234',
    };
    const { token } = await sb.call(account);
    // Creates a payment intent for the order and confirms it, then returns the field that
    // completeOrder needs to finish with that payment. Until the order is completed the money is
    // only held.
    const walletPaid = async (key: string) => {
      const intent = await paymentIntent(sb, key, token);
      expect((await confirmPayment(sb, intent.clientSecret)).status).toBe(200);
      return { applePayCompleted: intent.paymentIntentId };
    };
    const placed = await orderWithProduct(sb, token);
    const paid = await completeOrder(sb, placed.key, token, await walletPaid(placed.key));
    expect(paid.message).toBe('Order Completed!');
    // The second order is paid for but never completed, so its payment is still on hold when the
    // account is deleted. The first one has already been completed.
    const open = await orderWithProduct(sb, token);
    await walletPaid(open.key);
    await sb.call({ ...account, action: 'deleteAccount' }, { token });

    const demo = (await signIn(sb)).token;
    // Four requests in all: each of the two order keys is tried signed out and as a different
    // customer. None may reveal the order or the deleted customer's name.
    for (const key of [placed.key, open.key])
      for (const asking of [undefined, demo]) {
        const answer = await sb.call(
          { action: 'completeOrder', tip: '{}' },
          { key, token: asking },
        );
        expect(answer.message).toMatch(/^Order expired!/);
        expect(answer.Order).toBeUndefined();
        expect(JSON.stringify(answer)).not.toMatch(/Gone|Soon/);
      }
    const stats = JSON.parse((await sb.raw('/__sandbox/stats')).body.toString());
    // The hold on the open order was cancelled and never captured, while the completed order below
    // keeps its single charge.
    expect(stats.paymentsByKey[open.key]).toMatchObject({ held: 0, cancelled: 1, captured: 0 });
    expect(stats.chargesByKey[placed.key]).toBe(1);
  });

  it('checks a password for an unknown e-mail as for a known one', async () => {
    // The spy still runs the real function, so the logins fail in the ordinary way while their
    // arguments are recorded.
    const check = jest.spyOn(passwords, 'verifyPassword');
    try {
      for (const email of ['nobody@example.test', '', 'demo@example.com'])
        await sb.call({ action: 'login', userEmail: email, userPassword: 'Wrong1234' });
      // One check for each of the three e-mails, including the empty one, so that a login does the
      // same costly work whether or not the account exists.
      expect(check).toHaveBeenCalledTimes(3);
      for (const [, hash] of check.mock.calls)
        expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    } finally {
      // Runs even if an expectation fails. The failed logins above count towards the attempt
      // limits, and clearing them keeps later sign-ins from being refused.
      check.mockRestore();
      await testRoute(sb, '/__sandbox/limits/reset');
    }
  });

  // Each length is one above its limit, for example 101 characters against 100. The last column is
  // the full message and does not appear in the test title.
  it.each([
    ['createAccount', 'userFirstName', 101, 'Your first name is too long: at most 100 characters.'],
    ['createAccount', 'userLastName', 101, 'Your last name is too long: at most 100 characters.'],
    ['createAccount', 'userEmail', 201, 'The e-mail address is too long: at most 200 characters.'],
    ['createAccount', 'userPhone', 41, 'The phone number is too long: at most 40 characters.'],
    ['sendMessage', 'requestNotes', 2001, 'The note is too long: at most 2000 characters.'],
  ])(
    '%s refuses a %s of %d characters in the customer’s words',
    async (action, field, length, message) => {
      // One set of fields serves both actions. The overlong value comes last so that it replaces
      // the valid one. As a row of nines it is no valid e-mail either, so the expected message
      // also shows that length is checked before format.
      const fields = {
        action,
        messageType: 'requestZone',
        userName: 'Long Texts',
        userFirstName: 'Long',
        userLastName: 'Texts',
        userPhone: '(860) 555-0126',
        userEmail: 'long@example.test',
        userPassword: 'Long1234',
        [field]: '9'.repeat(length),
      };
      expect((await sb.call(fields)).message).toBe(message);
    },
  );
});

describe('saved addresses', () => {
  // A complete valid address in the form a client sends it, with coordinates and flags as strings.
  // Tests spread it and override single fields.
  const address = {
    deliveryAddressNickname: 'Work',
    deliveryAddressType: 'bm',
    deliveryAddressNotes: '',
    deliveryAddressCompany: 'Acme',
    deliveryAddressSuite: 'Floor 3',
    deliveryAddressStreet: '250 Asylum Street',
    deliveryAddressCity: 'Hartford',
    deliveryAddressState: 'CT',
    deliveryAddressZip: '06103',
    deliveryAddressLat: '41.7675',
    deliveryAddressLng: '-72.6781',
    deliveryAddressSave: 'true',
    deliveryAddressDefault: 'false',
  };

  it('adds, selects on the order, edits and deletes addresses, keeping one', async () => {
    const { token } = await sb.call({
      action: 'createAccount',
      userFirstName: 'Ada',
      userLastName: 'Address',
      userPhone: '(860) 555-0125',
      userEmail: 'ada@example.test',
      userPassword: 'Ada12345!',
    });
    const order = await sb.call(
      { fulfillmentType: 'delivery', newEstablishmentId: '101' },
      { token },
    );
    const added = await sb.call(
      { action: 'addDeliveryAddress', ...address },
      { token, key: order.key },
    );
    const id = String(added.newAddressId);
    // The address was sent with the default flag 'false', yet it comes back as the default because
    // it is the account's first.
    expect(added.user.savedAddresses[0].Address).toMatchObject({
      deliveryAddressId: added.newAddressId,
      deliveryAddressDefault: true,
    });

    const selected = await sb.call(
      { action: 'selectSavedDeliveryAddress', deliveryAddressId: id },
      { token, key: order.key },
    );
    expect(selected.DeliveryAddress).toMatchObject({
      street_1: '250 Asylum Street',
      suite: 'Floor 3',
    });

    const edited = await sb.call(
      {
        action: 'editSavedDeliveryAddress',
        ...address,
        deliveryAddressId: id,
        deliveryAddressType: 'rs',
      },
      { token, key: order.key },
    );
    // The suite 'Floor 3' was sent again with the edit, but after the change of type to 'rs' it
    // must come back empty.
    expect(edited.user.savedAddresses[0].Address).toMatchObject({
      deliveryAddressType: 'rs',
      deliveryAddressSuite: '',
    });
    // The order had this address selected, so the edit has to reach the order's delivery address
    // and not only the saved list.
    expect(edited.DeliveryAddress.suite).toBe('');

    // This is Ada's only address, so deleting it is refused and the address is still there for the
    // attempt by another customer below.
    const last = await sb.call(
      { action: 'deleteSavedDeliveryAddress', deliveryAddressId: id },
      { token },
    );
    expect(last.message).toBe('You must have at least one address for your account');
    const demo = await signIn(sb);
    const foreign = await sb.call(
      { action: 'deleteSavedDeliveryAddress', deliveryAddressId: id },
      { token: demo.token },
    );
    expect(foreign.status).toBe('error');
  });

  // Each change replaces one field of the valid address, so only that field can cause the refusal.
  // The street case sends a blank, which must count as empty.
  it.each([
    ['no coordinates', { deliveryAddressLat: '' }],
    ['a bad zip', { deliveryAddressZip: '6103' }],
    ['no street', { deliveryAddressStreet: ' ' }],
  ])('refuses an address with %s', async (_label, change) => {
    const { token } = await signIn(sb);
    const answer = await sb.call(
      { action: 'addDeliveryAddress', ...address, ...change },
      { token },
    );
    expect(answer.status).toBe('error');
    expect(answer.newAddressId).toBeUndefined();
  });
});
