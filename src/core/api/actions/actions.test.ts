/*
 * Checks what the action functions send and how they classify what comes back. Most tests replace
 * request with a mock, call one action, then look at the fields passed as its first argument or at
 * the kind of the result. The payment intent tests stub the global fetch instead, so they see the
 * URL, headers and body themselves. Field order counts as part of the contract, which is why
 * fields are compared as lists of pairs and not as objects.
 */
import { settings } from '../../../config';
import { platformName } from '../../../platform/device';
import { hartford } from '../../../test/fixtures';
import { readOrderAnswer } from '../answers';
import { request } from '../request';
import {
  addDeliveryAddress,
  addProduct,
  answerOrRefusal,
  changeDatesTimes,
  changeEstablishment,
  checkAddress,
  completeOrder,
  confirmAddressFields,
  createAccount,
  createFavorite,
  createPaymentIntent,
  deleteAccount,
  editorAddressFields,
  getChoices,
  login,
  type ProductConfiguration,
  removeProduct,
  searchByAddress,
  sendMessage,
  setNewPassword,
  startNewOrder,
} from '.';

// Jest hoists this call above the imports, so the actions load with the mock already in place. The
// module's other exports stay real.
jest.mock('../request', () => ({ ...jest.requireActual('../request'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
/**
 * There is no token here; the payment intent test adds its own. The market shows up later as the
 * first part of the host name.
 */
const values = { login: 'L', password: 'P', key: 'K1', market: 'nh' };

// The reset drops recorded calls as well as any answer an earlier test set, so calls[0] belongs to
// the current test. The default answer reads as a success for tests that look at the sent fields
// alone.
beforeEach(() => requestMock.mockReset().mockResolvedValue({ message: 'ok' }));

/**
 * Object.entries keeps insertion order for names like these, so comparing the pairs also checks
 * the sending order, which toEqual on two objects would ignore.
 */
const sentFields = () => Object.entries(requestMock.mock.calls[0][0]);

describe('the four results', () => {
  // The two empty outcomes differ: false means the server was not reached, while undefined stands
  // for an internal error. An error status counts as a refusal even though an answer did arrive.
  test.each([
    ['an answer', { message: 'Product added!', key: 'K2' }, 'ok'],
    ['an error status, with its message', { status: 'error', message: 'No.' }, 'refused'],
    ['false', false, 'unreachable'],
    ['nothing', undefined, 'internal'],
  ] as const)('%s', async (_case, raw, kind) => {
    requestMock.mockResolvedValue(raw);
    const result = await changeEstablishment(values, 5);
    expect(result.kind).toBe(kind);
    // The check narrows the union type so that message can be read. The kind was asserted just
    // above, so a wrong kind fails there and cannot slip past these conditions.
    if (result.kind === 'refused') expect(result.message).toBe('No.');
    if (result.kind === 'ok') expect(result.answer.key).toBe('K2');
  });

  // The message 7 is not a string, so it is dropped and not converted to "7"; callers can show the
  // message without checking its type.
  test('a refusal without a message reads as an empty text', async () => {
    requestMock.mockResolvedValue({ status: 'error', message: 7 });
    expect(await login(values, { email: 'a@b.co', password: 'pw' })).toMatchObject({
      kind: 'refused',
      message: '',
    });
  });

  // A refusal is still read like an answer, so its key is not lost, and the numeric key 7 comes
  // out as the string "7". With false or undefined there is nothing to read and the result is
  // undefined.
  test.each([
    ['an answer', { message: 'Switched.', key: 7 }, '7'],
    ['a refusal', { status: 'error', message: 'No.', key: 7 }, '7'],
    ['no answer', false, undefined],
    ['the internal error', undefined, undefined],
  ] as const)('the reading of %s', async (_case, raw, key) => {
    requestMock.mockResolvedValue(raw);
    const read = answerOrRefusal(await changeEstablishment(values, 5), readOrderAnswer);
    // For the rows without a key the && makes the expected value undefined; for the others it is
    // the read answer together with the raw one.
    expect(read).toEqual(key && { answer: expect.objectContaining({ key }), raw });
  });

  // toBe compares identity, so passing a copy of the values would fail here.
  test('the request values go through unchanged', async () => {
    await getChoices(values, 9);
    expect(requestMock.mock.calls[0][1]).toBe(values);
  });
});

describe('caller fields in sending order', () => {
  // The empty notes are deliberate input: requestNotes must still be sent as an empty string, not
  // left out.
  const zone = {
    name: 'Pat Lee',
    email: 'pat@example.test',
    phone: '(207) 555-0100',
    street: '1 Nowhere Road',
    city: 'Faraway',
    state: 'ME',
    zip: '04001',
    notes: '',
  };
  const profile = { firstName: 'Dana', lastName: 'Ray', email: 'd@e.co', phone: '2075550100' };
  // Each row holds a function, not a started call, so the request happens after beforeEach has
  // prepared the mock. Rows worth knowing: the refresher puts its action last, while the address
  // check puts it first; an order without address omits the location and saved id it was given; a
  // window order without a saved address sends the text "null". For favourites, the id "c7" goes
  // out as choicesId and "88" as variationId, yet a cart removal sends "c7" as variationId.
  test.each([
    [
      'sign-in',
      () => login(values, { email: 'd@e.co', password: 'pw1234' }),
      [
        ['action', 'login'],
        ['userEmail', 'd@e.co'],
        ['userPassword', 'pw1234'],
      ],
    ],
    [
      'sign-up',
      () => createAccount(values, { ...profile, phone: '(207) 555-0100', password: 'pw1234' }),
      [
        ['action', 'createAccount'],
        ['userFirstName', 'Dana'],
        ['userLastName', 'Ray'],
        ['userPhone', '(207) 555-0100'],
        ['userEmail', 'd@e.co'],
        ['userPassword', 'pw1234'],
      ],
    ],
    [
      'new password',
      () => setNewPassword(values, '123456', 'pw1234'),
      [
        ['action', 'setNewPassword'],
        ['passwordResetCode', '123456'],
        ['userPassword', 'pw1234'],
      ],
    ],
    [
      'account deletion (phone before e-mail)',
      () => deleteAccount(values, profile),
      [
        ['action', 'deleteAccount'],
        ['userFirstName', 'Dana'],
        ['userLastName', 'Ray'],
        ['userPhone', '2075550100'],
        ['userEmail', 'd@e.co'],
      ],
    ],
    [
      'the address check: six members, then the distance',
      () =>
        checkAddress(values, {
          lat: 41.7,
          lng: -72.6,
          state: 'CT',
          zip: '06103',
          street: '100 Main Street',
          city: 'Hartford',
        }),
      [
        ['action', 'searchByAddress'],
        ['addressLat', 41.7],
        ['addressLng', -72.6],
        ['addressState', 'CT'],
        ['zip', '06103'],
        ['street_1', '100 Main Street'],
        ['city', 'Hartford'],
        ['distance', 10],
      ],
    ],
    [
      'the refresher: the whole location, the distance, then the action',
      () => searchByAddress(values, { street_1: '1 A St', zip: '1', deliveryAddressId: 4 }),
      [
        ['street_1', '1 A St'],
        ['zip', '1'],
        ['deliveryAddressId', 4],
        ['distance', 10],
        ['action', 'searchByAddress'],
      ],
    ],
    [
      'a zone request',
      () => sendMessage(values, zone),
      [
        ['action', 'sendMessage'],
        ['messageType', 'requestZone'],
        ['yumBreeze', 1],
        ['userName', 'Pat Lee'],
        ['userEmail', 'pat@example.test'],
        ['userPhone', '(207) 555-0100'],
        ['addressStreet', '1 Nowhere Road'],
        ['addressCity', 'Faraway'],
        ['addressState', 'ME'],
        ['addressZip', '04001'],
        ['requestNotes', ''],
      ],
    ],
    [
      'a new order at an establishment in pickup mode, without address',
      () =>
        startNewOrder(values, {
          kind: 'establishment',
          establishmentId: 5,
          isPickup: true,
          withAddress: false,
          location: hartford,
          savedAddressId: 3,
        }),
      [
        ['fulfillmentType', 'carryOut'],
        ['newEstablishmentId', 5],
      ],
    ],
    [
      'a new order at an establishment with the address',
      () =>
        startNewOrder(values, {
          kind: 'establishment',
          establishmentId: 5,
          isPickup: false,
          withAddress: true,
          location: hartford,
          savedAddressId: 3,
        }),
      [
        ['fulfillmentType', 'delivery'],
        ['newEstablishmentId', 5],
        ['deliveryAddressId', 3],
        ['deliveryAddressSelect', true],
        ['deliveryAddressLat', 41.7658],
        ['deliveryAddressLng', -72.6734],
        ['deliveryAddressStreet', '100 Main Street'],
        ['deliveryAddressCity', 'Hartford'],
        ['deliveryAddressState', 'CT'],
        ['deliveryAddressZip', '06103'],
      ],
    ],
    [
      'a new window order without a saved address',
      () => startNewOrder(values, { kind: 'window', windowId: 12, establishmentId: 5 }),
      [
        ['yumBreezeId', 12],
        ['newEstablishmentId', 5],
        ['deliveryAddressId', 'null'],
      ],
    ],
    [
      'a cart line removal',
      () => removeProduct(values, '41', 'c7'),
      [
        ['action', 'removeProduct'],
        ['productId', '41'],
        ['variationId', 'c7'],
      ],
    ],
    [
      'a favourite of a choices line',
      () => createFavorite(values, '41', 'c7'),
      [
        ['action', 'createFavorite'],
        ['productId', '41'],
        ['choicesId', 'c7'],
      ],
    ],
    [
      'a favourite of a plain line',
      () => createFavorite(values, '41', '88'),
      [
        ['action', 'createFavorite'],
        ['productId', '41'],
        ['variationId', '88'],
      ],
    ],
    [
      'a time choice',
      () => changeDatesTimes(values, 'asap'),
      [
        ['action', 'changeDatesTimes'],
        ['newDateTime', 'asap'],
      ],
    ],
  ])('%s', async (_case, call, fields) => {
    await call();
    // toEqual on the whole list also fails on an extra field, not just on a missing or misplaced
    // one.
    expect(sentFields()).toEqual(fields);
  });
});

describe('addProduct', () => {
  // The empty lists add no fields of their own, whereas the empty choicesSelections is still sent,
  // as "{}".
  const base: ProductConfiguration = {
    productId: '41',
    variationId: 7,
    note: 'no onions',
    upgrades: [],
    extras: [],
    sides: [],
    choicesSelections: {},
  };

  test('one field per unit, whole-number ids ascending, extras before side dishes', async () => {
    // Upgrade "3" with amount 2 sorts before 12 and takes two numbered fields, giving 3, 3, 12.
    // Extras keep their given order, 30 then 20. Side dishes are sorted to 5, 9, 9 and continue
    // the same numbering from addOn3Id.
    await addProduct(values, {
      ...base,
      upgrades: [
        { id: 12, amount: 1 },
        { id: '3', amount: 2 },
      ],
      extras: [30, 20],
      sides: [
        { id: 9, amount: 2 },
        { id: 5, amount: 1 },
      ],
      choicesSelections: { '4': '17', '6': { '21': 1, '22': { x2: 1 } }, '8': {} },
    });
    // Ids keep the type they came in with: "3" stays a string and 12 a number. The selections
    // travel as one JSON string, including the empty group "8".
    expect(sentFields()).toEqual([
      ['action', 'addProduct'],
      ['productId', '41'],
      ['variationId', 7],
      ['note', 'no onions'],
      ['upgrade1Id', '3'],
      ['upgrade2Id', '3'],
      ['upgrade3Id', 12],
      ['addOn1Id', 30],
      ['addOn2Id', 20],
      ['addOn3Id', 5],
      ['addOn4Id', 9],
      ['addOn5Id', 9],
      ['choicesSelections', '{"4":"17","6":{"21":1,"22":{"x2":1}},"8":{}}'],
    ]);
  });

  // Because "b" is not a whole number, sorting is skipped and "b" stays ahead of 2. The amount 0
  // of "a" yields no field, so the numbering ends at 2.
  test('ids that are not all whole numbers keep the pick order; an edit names its line', async () => {
    await addProduct(values, {
      ...base,
      upgrades: [
        { id: 'b', amount: 1 },
        { id: 2, amount: 1 },
        { id: 'a', amount: 0 },
      ],
      editVariationId: 'c3',
    });
    // The first four fields, action to note, are covered by the test above. The edited line's id
    // comes after the selections.
    expect(sentFields().slice(4)).toEqual([
      ['upgrade1Id', 'b'],
      ['upgrade2Id', 2],
      ['choicesSelections', '{}'],
      ['editVariationId', 'c3'],
    ]);
  });
});

describe('completeOrder', () => {
  const tip = { '5': '2.40', '6': '0.60' };
  // A card's id goes before the push token, while the wallet payments put their completed flag
  // after it. The names list has no field called paymentIntentId for either wallet.
  test.each([
    [
      { kind: 'card', stripeCardId: 'card_1' } as const,
      ['action', 'tip', 'stripeCardId', 'devicePushToken'],
    ],
    [
      { kind: 'applePay', paymentIntentId: 'pi_1' } as const,
      ['action', 'tip', 'devicePushToken', 'applePayCompleted'],
    ],
    [
      { kind: 'googlePay', paymentIntentId: 'pi_1' } as const,
      ['action', 'tip', 'devicePushToken', 'googlePayCompleted'],
    ],
  ])('%o sends %p', async (payment, names) => {
    await completeOrder(values, { tip, devicePushToken: null, payment });
    expect(sentFields().map(([name]) => name)).toEqual(names);
    // The tip amounts per id are packed into one JSON string, and a missing push token is sent as
    // null instead of being omitted.
    expect(requestMock.mock.calls[0][0]).toMatchObject({
      tip: '{"5":"2.40","6":"0.60"}',
      devicePushToken: null,
    });
  });
});

describe('saved addresses', () => {
  test('the confirm modal takes the place from the stored location and fills the blanks', async () => {
    // The empty form shows the defaults: nickname "default", type "rm", empty texts and a false
    // default flag. Street, city, state, zip and coordinates come from the stored location.
    await addDeliveryAddress(values, confirmAddressFields({}, hartford));
    expect(sentFields()).toEqual([
      ['action', 'addDeliveryAddress'],
      ['deliveryAddressNickname', 'default'],
      ['deliveryAddressType', 'rm'],
      ['deliveryAddressNotes', ''],
      ['deliveryAddressCompany', ''],
      ['deliveryAddressSuite', ''],
      ['deliveryAddressStreet', '100 Main Street'],
      ['deliveryAddressCity', 'Hartford'],
      ['deliveryAddressState', 'CT'],
      ['deliveryAddressZip', '06103'],
      ['deliveryAddressLat', 41.7658],
      ['deliveryAddressLng', -72.6734],
      ['deliveryAddressSave', true],
      ['deliveryAddressDefault', false],
    ]);
  });

  // The chosen record is laid down first and the editor's own fields over it. Overwriting an
  // existing member keeps its position, so the street stays first although its value changes.
  test('the editor sends the saved record back with its own fields, a repeat in its first place', () => {
    const fields = editorAddressFields({
      chosen: { deliveryAddressStreet: '1 Old St', deliveryAddressId: 4, extraMember: 'x' },
      nickname: 'Home',
      type: 'rs',
      company: '',
      suite: '',
      notes: 'gate',
      editId: 4,
      savedFrom: hartford,
    });
    expect(Object.keys(fields).slice(0, 3)).toEqual([
      'deliveryAddressStreet',
      'deliveryAddressId',
      'extraMember',
    ]);
    // The street comes from savedFrom, replacing "1 Old St", and the unknown extraMember passes
    // through. Here the flags are the strings "false", unlike the confirm modal's boolean.
    expect(fields).toMatchObject({
      deliveryAddressStreet: '100 Main Street',
      deliveryAddressDefault: 'false',
      deliveryAddressSelect: 'false',
      extraMember: 'x',
    });
  });
});

describe('createPaymentIntent', () => {
  let fetchMock: jest.Mock;
  // The stub offers text() and no json(), so the code under test has to read the body as text.
  // Each test in this group installs its own fetch before calling.
  const answer = (body: unknown) => {
    fetchMock = jest.fn(async () => ({ text: async () => JSON.stringify(body) }));
    global.fetch = fetchMock as unknown as typeof fetch;
  };

  // The market selects the host and is not repeated in the body. A null token is still sent, as
  // null.
  test('a JSON body with the envelope it needs and nothing else, to the market host', async () => {
    answer({ response: { total: '24.50', clientSecret: 's', paymentIntentId: 'pi_1' } });
    const result = await createPaymentIntent({ ...values, token: null }, { '5': '2.00' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://nh.localhost:8787/api/yb.json');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(Object.entries(JSON.parse(init.body))).toEqual([
      ['action', 'createPaymentIntent'],
      ['login', 'L'],
      ['password', 'P'],
      ['token', null],
      ['key', 'K1'],
      ['tip', '{"5":"2.00"}'],
      ['platform', platformName],
    ]);
    expect(result).toMatchObject({ kind: 'ok', answer: { paymentIntentId: 'pi_1' } });
  });

  // A body without a response member counts as unreachable even when it carries a message; a
  // refusal needs the error status inside response.
  test.each([
    ['a refusal', { response: { status: 'error', message: 'Empty.' } }, 'refused'],
    ['no response member', { message: 'An Internal Error Has Occurred.' }, 'unreachable'],
  ])('%s', async (_case, body, kind) => {
    answer(body);
    expect((await createPaymentIntent(values, {})).kind).toBe(kind);
  });

  // The rejection must be turned into a result, since callers receive a kind and not a thrown
  // error.
  test('a failed send is unreachable', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('offline'));
    expect((await createPaymentIntent(values, {})).kind).toBe('unreachable');
  });

  test('a stalled connection is unreachable once the request time limit has passed', async () => {
    // The fake clock has to be in place before the call, or the time limit would run on a real
    // timer that the test cannot advance.
    jest.useFakeTimers();
    try {
      // This promise never resolves and rejects only when the signal aborts. Without a signal it
      // would stay pending, and the last expectation would still find "waiting".
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ) as unknown as typeof fetch;
      let kind = 'waiting';
      // Awaiting here would hang, because the call settles only after the clock is moved below;
      // the callback records the kind instead.
      void createPaymentIntent(values, {}).then((result) => (kind = result.kind));
      // Stopping one millisecond short proves the call does not give up early. The async variant
      // also lets pending promise callbacks run before the expectation.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(kind).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(kind).toBe('unreachable');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
