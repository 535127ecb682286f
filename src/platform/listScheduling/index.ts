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

/**
 * How the long menu list draws the rows that scroll into its window. The browser draws them on
 * the thread that also draws the frame: a batch of a dozen rows at a throttled phone's speed
 * is a frame of 50 ms or more, so it takes two rows at a time, once a frame. Every row kept in
 * the page is paid for in each frame of a scroll, so the window reaches two screens either way.
 */
export const longListBatches = {
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
};
