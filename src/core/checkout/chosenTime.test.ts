/*
 * Checks which time option survives a reload of the options, and that choices are kept apart by
 * order key. The table compares option keys only, with `undefined` standing for no option at all.
 */
import { ChosenTimes, timeAfterReload } from './chosenTime';

const options = [
  { key: 'asap', label: 'ASAP' },
  { key: '19:00', label: 'Today 7:00pm' },
];

describe('the chosen time after a reload', () => {
  it.each([
    ['a chosen time still offered stands', '19:00', options, '19:00'],
    ['a chosen time no longer offered gives way to the first', '18:00', options, 'asap'],
    ['nothing chosen takes the first', undefined, options, 'asap'],
    ['no options, nothing to send', '19:00', [], undefined],
  ])('%s', (_name, chosen, offered, sent) => {
    expect(timeAfterReload(offered, chosen)?.key).toBe(sent);
  });

  it('is held per order key, and not for an order without one', () => {
    const times = new ChosenTimes();
    times.set('K1', '19:00');
    // A null key must be dropped, not stored under some shared entry that a later keyless order
    // would read.
    times.set(null, 'asap');
    expect(times.get('K1')).toBe('19:00');
    expect(times.get('K2')).toBeUndefined();
    expect(times.get(null)).toBeUndefined();
  });
});
