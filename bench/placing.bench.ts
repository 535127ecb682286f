/**
 * Placing an order in the browser build against the sandbox: from the tap on "Place Order For
 * Delivery" with the saved card to the receipt on screen, less the fixed 750 ms pause before
 * the receipt opens (median of 5 runs, a fresh order each).
 * BENCH_SKIP_BUILD=1 reuses an earlier build; BENCH_PORT_OFFSET moves the ports.
 */
import { orderInCart } from '../e2e/orderFlow';
import { benchPorts, median, runBench, startBrowserBench } from './harness';

const RUNS = 5;
const RECEIPT_PAUSE_MS = 750;
const ports = benchPorts(110);
const { sandboxPort, webPort } = ports;
const sandboxUrl = `http://localhost:${sandboxPort}`;

async function main() {
  const bench = await startBrowserBench('placing', ports);
  const { browser } = bench;

  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await orderInCart(page, sandboxUrl, `http://localhost:${webPort}/`);
      // Timed inside the page: the tap's event, then the frame that shows the receipt's title.
      await page.evaluate(() => {
        const marks: { tap?: number; receipt?: number } = {};
        (window as unknown as { __placing: typeof marks }).__placing = marks;
        document.addEventListener(
          'click',
          () => {
            marks.tap ??= performance.now();
          },
          { capture: true },
        );
        const observer = new MutationObserver((records) => {
          for (const record of records)
            for (const node of Array.from(record.addedNodes))
              if (node.textContent?.includes('Your Order - ')) {
                observer.disconnect();
                requestAnimationFrame(() => {
                  marks.receipt = performance.now();
                });
                return;
              }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: 'Place Order For Delivery' }).click();
      await page.getByText(/^Your Order - \d+$/).waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(
        () => (window as unknown as { __placing: { receipt?: number } }).__placing.receipt,
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __placing: { tap: number; receipt: number } }).__placing,
      );
      times.push(marks.receipt - marks.tap - RECEIPT_PAUSE_MS);
      await context.close();
    }
    console.log(
      `Place Order For Delivery (saved card) → receipt visible, less the ${RECEIPT_PAUSE_MS} ms pause: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await bench.close();
  }
}

runBench(main);
