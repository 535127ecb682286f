let running = false;

/**
 * Runs one order start at a time: taps on other cards while a start is on its way are
 * ignored, so a quick burst of taps cannot open several new orders.
 */
export async function exclusive(start: () => Promise<void>): Promise<void> {
  if (running) return;
  running = true;
  try {
    await start();
  } finally {
    running = false;
  }
}
