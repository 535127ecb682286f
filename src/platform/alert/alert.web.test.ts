/**
 * @jest-environment jsdom
 */

// The browser build, with the browser's focus layer; Jest on its own would pick the phone's.
jest.mock('../focus', () => jest.requireActual('../focus/index.ts'));
const web: typeof import('./index') = jest.requireActual('./index.ts');

// jsdom lays nothing out: every element counts as shown.
HTMLElement.prototype.checkVisibility = () => true;

/** A modal of the app's screens, which pulls focus back in whenever it leaves, as the browser build's do. */
function openModal() {
  document.body.innerHTML =
    '<div id="modal"><button id="first">Close</button><button id="add">Add</button></div>';
  const modal = document.getElementById('modal')!;
  document.addEventListener(
    'focus',
    () => {
      if (!modal.contains(document.activeElement)) document.getElementById('first')!.focus();
    },
    true,
  );
  return document.getElementById('add')!;
}

const frame = () => new Promise((done) => requestAnimationFrame(done));

test("an alert over a modal keeps focus on its button, and gives it back to the modal's control", async () => {
  const add = openModal();
  add.focus();
  web.showAlert('Alert', 'Yum Breeze could not be reached.');
  const ok = document.activeElement as HTMLElement;
  expect(ok.textContent).toBe('OK');
  expect(ok.closest('[role="alertdialog"]')).not.toBeNull();

  ok.click();
  await frame();
  expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  expect(document.activeElement).toBe(add);
});
