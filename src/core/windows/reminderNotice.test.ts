/*
 * Drives the notice keeper with a fake service whose log shows what was scheduled and cancelled.
 * Ids count up from 1, so each cancel can be matched to its schedule.
 */
import { createReminderNotice, type ReminderWish } from './reminderNotice';

const wish = (signature: string): ReminderWish => ({
  signature,
  request: { content: { body: signature }, trigger: { seconds: 60 } },
});

test('one reminder at a time: kept while the window stands, moved when it changes, cancelled after', async () => {
  const log: string[] = [];
  let next = 0;
  const keep = createReminderNotice({
    schedule: async (request) => {
      next += 1;
      log.push(`schedule ${request.content.body} as ${next}`);
      return String(next);
    },
    cancel: async (id) => {
      log.push(`cancel ${id}`);
    },
  });
  keep(null);
  keep(wish('7|11:30'));
  keep(wish('7|11:30'));
  keep(wish('8|12:30'));
  keep(null);
  keep(null);
  // A cancel waits for its notice's id promise, so both schedules are logged first; this pause
  // lets the cancels run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log).toEqual(['schedule 7|11:30 as 1', 'schedule 8|12:30 as 2', 'cancel 1', 'cancel 2']);
});
