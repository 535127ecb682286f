/** On a device lists are not held by a busy page: nothing to change. */
export function keepListsDrawing(): void {}

/** A phone draws its frames apart from the list's rendering: larger batches fill a fast fling. */
export const longListBatches = {
  maxToRenderPerBatch: 12,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
};
