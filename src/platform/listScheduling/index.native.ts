/** On a device lists are not held by a busy page: nothing to change. */
export function keepListsDrawing(): void {}
