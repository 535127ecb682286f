/**
 * @jest-environment jsdom
 */

// The browser build; Jest on its own would pick the phone build.
const web: typeof import('./index') = jest.requireActual('./index.ts');

// jsdom lays nothing out: every element counts as shown.
HTMLElement.prototype.checkVisibility = () => true;

/**
 * Each frame is requested after the one before has run, so `frames(3)` spans three frames in a
 * row.
 */
const frames = (count: number) =>
  Array.from({ length: count }).reduce<Promise<unknown>>(
    (before) => before.then(() => new Promise((done) => requestAnimationFrame(done))),
    Promise.resolve(),
  );

const title = () => document.getElementById('title');

// In the second row "Before" precedes the title, "Covered" is inert and the next heading is empty,
// which leaves "CUSTOMER".
test.each([
  ['its title', '<h1 id="title">History</h1><h2>Orders</h2>', 'History'],
  [
    'the first heading after an empty title, past covered screens',
    '<div inert><h2>Home</h2></div><h2>Before</h2><div id="title"></div>' +
      '<div inert><h2>Covered</h2></div><h2></h2><h2>CUSTOMER</h2><h2>ADDRESSES</h2>',
    'CUSTOMER',
  ],
])('a screen arriving puts focus on %s', async (_case, page, focused) => {
  // Replacing the page removes the element focused by the last case, so focus is back on the body
  // and counts as lost.
  document.body.innerHTML = page;
  web.takeArrivalFocus(title());
  await frames(1);
  expect(document.activeElement?.textContent).toBe(focused);
});

test('an empty title waits for the first heading of its screen, and takes focus without one', async () => {
  document.body.innerHTML = '<h2>Before</h2><div id="title"></div>';
  web.takeArrivalFocus(title(), 3);
  // Two looks find no heading and use up two of the three retries; the third look finds the one
  // added below.
  await frames(2);
  expect(document.activeElement).toBe(document.body);
  document.body.insertAdjacentHTML('beforeend', '<h2>CUSTOMER</h2>');
  await frames(1);
  expect(document.activeElement?.textContent).toBe('CUSTOMER');

  document.body.innerHTML = '<h2>Before</h2><div id="title"></div>';
  web.takeArrivalFocus(title(), 3);
  // Looks happen with 3, 2, 1 and 0 retries left, so the fourth frame falls back to the title
  // itself.
  await frames(5);
  expect(document.activeElement).toBe(title());
});
