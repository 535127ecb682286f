/*
 * Checks the pure functions behind the closing-time display, with no timers or React involved. The
 * group, the moment and the "Open Orders" flag are all passed in, so the outcome of a watch step
 * depends on the arguments and not on when the tests run. The remaining cases cover the word put
 * before the deadline and the closing time taken from an establishment's hours.
 */
import { readEstablishment } from '../api/answers';
import { closesWord, establishmentClosesAt, watchStep } from './deadline';

/**
 * The text has no zone, so it is read as local time and the cases hold in whatever zone the tests
 * run.
 */
const at = (clock: string) => new Date(`2026-03-02T${clock}`);
const group = (closing: unknown) => ({ id: 1, closing_time: closing });

describe('window watch step', () => {
  // All cases close at 21:30. At 18:00 there are three and a half hours left, so the clock time
  // shows; at 20:15 exactly 1:15:00 is left. Half a second past 21:30 already counts as closed,
  // while 21:30:00 itself does not.
  test.each([
    [
      'two hours or more ahead: the clock time',
      '18:00:00',
      false,
      { kind: 'tick', deadline: '9:30pm' },
    ],
    ['under two hours: a countdown', '20:15:00', false, { kind: 'tick', deadline: '1:15:00' }],
    [
      'the closing second itself still counts down',
      '21:30:00',
      false,
      { kind: 'tick', deadline: '0:00:00' },
    ],
    ['past: closed', '21:30:00.500', false, { kind: 'closed' }],
    [
      'past while "Open Orders" is up: keeps ticking with no text',
      '21:31:00',
      true,
      { kind: 'tick', deadline: null },
    ],
  ])('%s', (_case, clock, openOrdersUp, step) => {
    expect(watchStep(group('21:30'), at(clock), openOrdersUp)).toEqual(step);
  });

  // 23:00 is after the closing time used above, so a group wrongly taken as watched would come out
  // as closed here. The number 2130 is refused for its type; "soon" is a text and fails only when
  // read as a time.
  test.each([
    ['no group', null],
    ['no closing time', { id: 1 }],
    ['a closing time that is no clock time', group('soon')],
    ['a closing time of another type', group(2130)],
  ])('nothing to watch with %s', (_case, value) => {
    expect(watchStep(value, at('23:00:00'), false)).toBeNull();
  });
});

test.each([
  ['9:30pm', 'at'],
  ['12:05am', 'at'],
  ['1:05:09', 'in'],
])('"%s" is read "Closes %s"', (deadline, word) => {
  expect(closesWord(deadline)).toBe(word);
});

test.each([
  ['delivery', false, '21:00'],
  ['pickup', true, '22:30'],
])(
  'the establishment closes, for %s, at the end of its first hours entry',
  (_case, pickup, end) => {
    // The second delivery entry ends later, at 23:00, so the expected 21:00 shows that later
    // entries are not looked at.
    const establishment = {
      delivery: {
        hours: [
          { start: '11:00', end: '21:00' },
          { start: '22:00', end: '23:00' },
        ],
      },
      carry_out: { hours: [{ start: '10:00', end: '22:30' }] },
    };
    expect(establishmentClosesAt(establishment, pickup)).toBe(end);
  },
);

test.each([
  ['no establishment', undefined],
  ['no hours for delivery', { carry_out: { hours: [{ end: '22:30' }] } }],
  ['empty hours', { delivery: { hours: [] } }],
  ['a malformed entry', { delivery: { hours: ['22:30'] } }],
])('an empty line with %s', (_case, establishment) => {
  // The guard lets undefined through undecoded; the other cases are decoded first, as a real
  // answer would be.
  expect(establishmentClosesAt(establishment && readEstablishment(establishment), false)).toBe('');
});
