/*
 * Checks the reminder's text, due time and redraw delay against a window with an 11:30 cut-off.
 * The current time is passed in, so the results don't depend on when the tests run; the cases vary
 * how far it lies from the cut-off.
 */
import { nextReminderChange, reminderDueIn, reminderText } from './reminder';

const group = { id: 7, closing_time: '11:30:00', start_time: '12:00:00', end_time: '12:30:00' };
const at = (clock: string) => new Date(`2026-12-24T${clock}`);

describe('the window reminder', () => {
  // Minutes left are rounded up: 11:20:30 leaves 570 s, so 9.5 shows as 10, and the last 10 s
  // still show 1. Both ends of the range are tried: exactly 10 minutes shows a text, exactly 0
  // does not.
  it.each([
    ['20 min before the cut-off', '11:10:00', null],
    ['just inside the 10 minutes', '11:20:00', '10 min left to order for delivery 12:00pm–12:30pm'],
    [
      '9 and a half minutes before',
      '11:20:30',
      '10 min left to order for delivery 12:00pm–12:30pm',
    ],
    ['9 minutes before', '11:21:00', '9 min left to order for delivery 12:00pm–12:30pm'],
    ['the last seconds', '11:29:50', '1 min left to order for delivery 12:00pm–12:30pm'],
    ['at the cut-off', '11:30:00', null],
    ['after it', '11:35:00', null],
  ])('%s: %p', (_name, clock, text) => {
    expect(
      reminderText({ group, hasLines: true, placed: false, now: at(clock), minutes: 10 }),
    ).toBe(text);
  });

  it.each([
    ['an empty cart', { hasLines: false, placed: false, group }],
    ['a placed order', { hasLines: true, placed: true, group }],
    ['an order without a window', { hasLines: true, placed: false, group: null }],
    [
      'a cut-off that is no time',
      { hasLines: true, placed: false, group: { closing_time: 'soon' } },
    ],
  ])('never shows for %s', (_name, input) => {
    expect(reminderText({ ...input, now: at('11:25:00'), minutes: 10 })).toBeNull();
  });

  it('follows the window when it changes', () => {
    const later = { ...group, closing_time: '11:50:00' };
    const input = { hasLines: true, placed: false, now: at('11:25:00'), minutes: 10 };
    expect(reminderText({ ...input, group })).not.toBeNull();
    // At 11:25 a cut-off of 11:50 is 25 minutes away, outside the 10.
    expect(reminderText({ ...input, group: later })).toBeNull();
  });

  it('is due when the reminder minutes begin, and redraws when the minute changes', () => {
    // 30 minutes left less the 10 reminder minutes gives 20, counted in seconds. Past the cut-off
    // the answer is null, not 0.
    expect(reminderDueIn(group, at('11:00:00'), 10)).toBe(20 * 60);
    expect(reminderDueIn(group, at('11:25:00'), 10)).toBe(0);
    expect(reminderDueIn(group, at('11:31:00'), 10)).toBeNull();
    // In milliseconds: with 9.5 minutes left, the shown number changes after the odd half minute.
    expect(nextReminderChange(group, at('11:20:30'))).toBe(30_000);
  });
});
