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
const { keepListsDrawing } = require('./index.ts') as {
  keepListsDrawing(
    scheduler: Pick<typeof import('react-native').InteractionManager, 'setDeadline'>,
  ): void;
};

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

describe('keepListsDrawing on a phone', () => {
  const device = require('./index.native.ts') as typeof import('./index.native');

  it("leaves the phone's scheduler as it is: its interactions end on their own", () => {
    // React Native's getter warns that the manager is deprecated.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { InteractionManager } = require('react-native') as typeof import('react-native');
    const setDeadline = jest.spyOn(InteractionManager, 'setDeadline');
    device.keepListsDrawing();
    expect(setDeadline).not.toHaveBeenCalled();
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
