import { InteractionManager } from 'react-native';

/** The longest idle period a browser grants, as the work of one go. */
export const LIST_WORK_DEADLINE_MS = 50;

type Scheduler = Pick<typeof InteractionManager, 'setDeadline'>;

/**
 * Lists draw their next rows after interactions. In the browser that waits for an idle period,
 * and a page that animates placeholders on every frame has none: the rows would wait for as
 * long as the pictures take. With a deadline the work runs on timers instead, in short goes.
 */
export function keepListsDrawing(scheduler: Scheduler = InteractionManager): void {
  scheduler.setDeadline(LIST_WORK_DEADLINE_MS);
}
