/**
 * The browser build's scheduler, loaded in a page whose requestIdleCallback never fires: a
 * page that animates on every frame has no idle period.
 */
function browserScheduler() {
  const page = globalThis as { window?: unknown };
  const saved = page.window;
  page.window = {
    document: { createElement: () => ({}) },
    requestIdleCallback: () => 1,
    cancelIdleCallback: () => undefined,
  };
  try {
    let scheduler: typeof import('react-native').InteractionManager | undefined;
    jest.isolateModules(() => {
      scheduler = require('react-native-web/dist/cjs/exports/InteractionManager');
    });
    return scheduler!;
  } finally {
    page.window = saved;
  }
}

// The browser form, by its full name: the test run resolves the device form otherwise.
const { keepListsDrawing } = require('./index.ts') as typeof import('./index');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keepListsDrawing', () => {
  it('lets work that waits for interactions run on a page that is never idle', () => {
    const idle = browserScheduler();
    const held = jest.fn();
    idle.runAfterInteractions(held);
    jest.runOnlyPendingTimers();
    expect(held).not.toHaveBeenCalled();

    const drawing = browserScheduler();
    keepListsDrawing(drawing);
    const task = jest.fn();
    drawing.runAfterInteractions(task);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
