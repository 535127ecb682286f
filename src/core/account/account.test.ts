/*
 * Pins down which profile updates are stopped, when editing is restricted, who counts as staff,
 * and how saved addresses and cards read as text. Loose records mostly go through readCustomer or
 * readSavedCards first, and the account rules then work on what those return. The tests share only
 * a constant sample profile, so they can run in any order.
 */
import { readCustomer, readSavedCards } from '../api/answers';
import { addressRows, cardRowEnding } from './lists';
import {
  INVALID_EMAIL,
  INVALID_PHONE,
  isEditingRestricted,
  isStaffEmail,
  NAMES_TOO_SHORT,
  profileOf,
  profileProblem,
} from './profile';

/**
 * Passes every profile rule, so a case's problem can only come from the members it overrides.
 */
const good = { firstName: 'Pat', lastName: 'Lee', email: 'pat@example.com', phone: '8605550100' };

describe('profile update rules', () => {
  // The first problem wins, in the order names, e-mail, phone; the cases with two bad members fix
  // that order. Only digits count in a phone: "(860) 555-010" leaves 860555010, one short of ten.
  test.each([
    ['punctuated phone with ten digits', { phone: '(860) 555-0100' }, null],
    ['phone with letters around ten digits', { phone: 'tel 860.555.0100 ext' }, null],
    ['nine digits however punctuated', { phone: '(860) 555-010' }, INVALID_PHONE],
    ['empty first name', { firstName: '' }, NAMES_TOO_SHORT],
    ['empty last name, bad e-mail too: names first', { lastName: '', email: 'x' }, NAMES_TOO_SHORT],
    ['last label of four letters', { email: 'pat@example.info' }, INVALID_EMAIL],
    ['bad e-mail before a bad phone', { email: 'pat@', phone: '1' }, INVALID_EMAIL],
  ])('%s', (_name, change, problem) => {
    expect(profileProblem({ ...good, ...change })).toBe(problem);
  });

  test('a record with missing or mistyped members reads as empty fields, never throws', () => {
    expect(profileOf(readCustomer({ first_name: 7, email: 'a@b.co', phone: null }))).toEqual({
      firstName: '',
      lastName: '',
      email: 'a@b.co',
      phone: '',
    });
    expect(profileOf(null)).toEqual({ firstName: '', lastName: '', email: '', phone: '' });
  });
});

test.each([
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  [1, false],
  [undefined, false],
])('restrict_editing %p restricts: %p', (value, restricted) => {
  expect(isEditingRestricted(readCustomer({ restrict_editing: value }))).toBe(restricted);
});

// The @ is part of the suffix compared, so notyumbreeze.test does not pass for yumbreeze.test, and
// the match must reach the end of the address.
test.each([
  ['ana@yumbreeze.test', true],
  ['ana@notyumbreeze.test', false],
  ['ana@yumbreeze.test.evil.com', false],
  [42, false],
])('staff address %p: %p', (email, staff) => {
  expect(isStaffEmail(email, 'yumbreeze.test')).toBe(staff);
});

describe('saved address rows', () => {
  const entry = (address: object) => ({ Address: address });

  test('a house shows its street; every other type adds " #" and the suite when it has one', () => {
    const rows = addressRows(
      readCustomer({
        savedAddresses: [
          entry({
            deliveryAddressType: 'rs',
            deliveryAddressStreet: '1 Elm St',
            deliveryAddressSuite: 'x',
          }),
          entry({
            deliveryAddressType: 'rm',
            deliveryAddressStreet: '2 Oak St',
            deliveryAddressSuite: '4B',
          }),
          entry({ deliveryAddressType: 'zz', deliveryAddressStreet: '3 Ash St' }),
          entry({
            deliveryAddressType: 'bm',
            deliveryAddressStreet: '4 Fir St',
            deliveryAddressSuite: ' ',
          }),
          { noAddress: true },
        ],
      }),
    );
    // Five entries give four rows, as the one without an Address is dropped. The house ignores its
    // suite "x", and a blank suite trims to nothing, so it adds no " #".
    expect(rows?.map(({ house, text }) => [house, text])).toEqual([
      [true, '1 Elm St'],
      [false, '2 Oak St #4B'],
      [false, '3 Ash St'],
      [false, '4 Fir St'],
    ]);
  });

  test('no list is told apart from an empty one', () => {
    expect(addressRows(readCustomer({}))).toBeNull();
    // addressRows only tests for a falsy list before calling flatMap, so readCustomer must already
    // have turned this text into no list.
    expect(addressRows(readCustomer({ savedAddresses: 'none' }))).toBeNull();
    expect(addressRows(readCustomer({ savedAddresses: [] }))).toEqual([]);
  });
});

describe('card rows', () => {
  // Month 13 gives no expiry, and cardRowEnding's trim removes the space that would be left at the
  // end.
  test.each([
    [{ last4: '4242', exp_month: 3, exp_year: 2027 }, 'ending in 4242 03/27'],
    [{ last4: '1111', exp_month: '12', exp_year: '2031' }, 'ending in 1111 12/31'],
    [{ last4: '0005', exp_month: 13, exp_year: 2030 }, 'ending in 0005'],
    [{ exp_month: 1 }, 'ending in'],
  ])('%p reads %p', (card, text) => {
    expect(cardRowEnding(readSavedCards([card])[0])).toBe(text);
  });
});
