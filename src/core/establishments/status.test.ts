/*
 * Checks that closedMark keeps set, explicitly not set and not given apart once readEstablishment
 * has decoded the raw value.
 */
import { readEstablishment } from '../api/answers';
import { closedMark } from './status';

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['false', false],
  [undefined, null],
  [null, null],
  ['', null],
  ['yes', null],
  [{}, null],
])('a closed mark of %p reads as %p', (closed, mark) => {
  expect(closedMark(readEstablishment({ id: 1, closed }))).toBe(mark);
});
