/**
 * @jest-environment jsdom
 */

// The browser build; Jest on its own would pick the phone build.
const web: typeof import('./index') = jest.requireActual('./index.ts');

/** One click of a sequence, as the browser sends it: `detail` counts the clicks at one spot. */
function click(target: Element, detail: number) {
  // Both flags mean that the event got through with its default action intact; a dropped event
  // comes back as false.
  const sent = { pressed: false, clicked: false };
  for (const type of ['mousedown', 'mouseup', 'click']) {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
    // Dispatching is synchronous, so defaultPrevented is already final on the next line.
    target.dispatchEvent(event);
    if (type === 'mousedown') sent.pressed = !event.defaultPrevented;
    if (type === 'click') sent.clicked = !event.defaultPrevented;
  }
  return sent;
}

let stop: () => void;
let row: HTMLElement;
let field: HTMLTextAreaElement;
let clicks: string[];

beforeEach(() => {
  stop = web.dropClicksMeantForAnother(window);
  document.body.innerHTML =
    '<div role="button" tabindex="0" id="row"><span>Halloumi Salad</span></div>' +
    '<textarea id="field"></textarea>';
  row = document.getElementById('row')!;
  field = document.getElementById('field') as HTMLTextAreaElement;
  clicks = [];
  for (const control of [row, field])
    control.addEventListener('click', () => clicks.push(control.id));
});

// The listeners sit on window and outlive the replaced body, so without this each test would add
// another set.
afterEach(() => stop());

test('the clicks of a double click that land on another control than the first are dropped', () => {
  // The press lands on the span, which counts as its row, the nearest control around it.
  expect(click(row.firstElementChild!, 1)).toEqual({ pressed: true, clicked: true });
  expect(click(field, 2)).toEqual({ pressed: false, clicked: false });
  // The third click is compared with the first control too, not with the one before it, so it is
  // dropped as well.
  expect(click(field, 3)).toEqual({ pressed: false, clicked: false });
  expect(clicks).toEqual(['row']);
});

// Detail 2 on the same control passes; 1 begins a new sequence, and 0 is what a keyboard click
// carries, so neither is compared.
test.each([
  ['on the same control, from a part of it', () => row.firstElementChild!, 2, ['row', 'row']],
  ['starting a new sequence', () => field, 1, ['row', 'field']],
  ['from the keyboard', () => field, 0, ['row', 'field']],
])('a click after the first %s reaches its control', (_, second, detail, reached) => {
  click(row, 1);
  expect(click(second(), detail).clicked).toBe(true);
  expect(clicks).toEqual(reached);
});

test('a new sequence after a dropped click is delivered again', () => {
  click(row, 1);
  click(field, 2);
  click(field, 1);
  expect(clicks).toEqual(['row', 'field']);
});
