/*
 * Checks the form's pure helpers without rendering anything: when a request may be sent, what the
 * fields start with and how an address is laid out. Each table row is one case, with the expected
 * result last.
 */
import { addressLines, canSendZoneRequest, initialValues } from './zoneRequest';

describe('zone request', () => {
  // The e-mail rule is narrower than the general standard: a plus sign and the ending `.info` are
  // both refused.
  test.each([
    ['Pat Lee', 'pat.lee@example.co', true],
    ['Pat Lee', 'pat-lee@example.com', true],
    ['Pat Lee', 'pat@example.co.uk', true],
    ['Pat Lee', 'pat@example', false],
    ['Pat Lee', 'pat@example.info', false],
    ['Pat Lee', 'pat+1@example.com', false],
    ['', 'pat@example.com', false],
    ['Pat Lee', '', false],
  ])('name %j, e-mail %j: may send %s', (name, email, allowed) => {
    expect(canSendZoneRequest({ name, email, phone: '', details: '' })).toBe(allowed);
  });

  // A name needs both halves, so "Pat" alone gives an empty one. A numeric phone becomes its
  // digits, while arrays and objects become empty text.
  test.each([
    [
      { first_name: 'Pat', last_name: 'Lee', email: 'p@e.co', phone: '(860) 555-1234' },
      'Pat Lee',
      'p@e.co',
      '(860) 555-1234',
    ],
    [{ first_name: 'Pat', email: 'p@e.co' }, '', 'p@e.co', ''],
    [null, '', '', ''],
    [{ first_name: 7, last_name: ['x'], email: {}, phone: 8605551234 }, '', '', '8605551234'],
  ])('customer %j starts with name %j, e-mail %j, phone %j', (user, name, email, phone) => {
    expect(initialValues(user)).toEqual({ name, email, phone, details: '' });
  });

  // Missing town parts still get joined, so three empty texts leave the two spaces expected in the
  // last row.
  test.each([
    [
      { street_1: '1 Nowhere Road', city: 'Faraway', state: 'ME', zip: '04001' },
      ['1 Nowhere Road', 'Faraway ME 04001'],
    ],
    [
      {
        street_1: '1 Nowhere Road',
        city: 'Faraway',
        state: 'ME',
        zip: '04001',
        addressSuite: '2B',
      },
      ['Suite 2B', '1 Nowhere Road', 'Faraway ME 04001'],
    ],
    [{ street_1: '1 Nowhere Road', addressSuite: null }, ['1 Nowhere Road', '  ']],
  ])('%j shows as %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
