// The browser build: views are page elements, moved and hidden through the DOM.

export type GroupMove = 'next' | 'previous' | 'first' | 'last';

const GROUP_OF = { radio: '[role="radiogroup"]', tab: '[role="tablist"]' } as const;

const element = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

/**
 * Moves keyboard focus from one radio or tab to another of its group; a radio moved to is
 * also selected, as the radio pattern does.
 */
export function moveInGroup(from: unknown, role: 'radio' | 'tab', move: GroupMove): void {
  const start = element(from);
  const group = start?.closest(GROUP_OF[role]);
  if (!start || !group) return;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => member.getAttribute('aria-disabled') !== 'true',
  );
  const count = members.length;
  if (count === 0) return;
  const at = members.indexOf(start);
  const to =
    move === 'first'
      ? 0
      : move === 'last'
        ? count - 1
        : (at + (move === 'next' ? 1 : -1) + count) % count;
  const target = members[to];
  target.focus();
  if (role === 'radio') target.click();
}

/** Keeps a view and all inside it out of the Tab order and the accessibility tree, or lets it back. */
export function setOutOfReach(view: unknown, out: boolean): void {
  const node = element(view);
  if (!node) return;
  node.inert = out;
}

/** Puts keyboard and screen-reader focus on a view (a heading, a dialog's opener). */
export function focusView(view: unknown): void {
  const node = element(view);
  if (!node) return;
  // A heading is not a control: it takes focus from code but stays out of the Tab order.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

/** The page element that has keyboard focus now, to give focus back to later. */
export function focusedView(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * Focus for a screen that came to the front: on its heading, when focus is nowhere or on a
 * control that went away with the screen left behind; a control still shown (a tab, a field
 * being typed in, a dialog's) keeps it. Waits a frame: the screen is drawn in the same turn.
 */
export function takeArrivalFocus(view: unknown, framesLeft = 60): void {
  requestAnimationFrame(() => {
    const node = element(view);
    if (!node || !node.isConnected) return;
    const now = document.activeElement;
    const held =
      now instanceof HTMLElement &&
      now !== document.body &&
      now.isConnected &&
      now.checkVisibility() &&
      !now.closest('[inert]');
    if (held) return;
    const target = arrivalTarget(node);
    // A screen named by nothing draws its headings once its own code is in: wait for them.
    if (target === null && framesLeft > 0) takeArrivalFocus(view, framesLeft - 1);
    else focusView(target ?? node);
  });
}

// The page reads out an `alert` line as it is drawn.
export function announce(_text: string): void {}

const inDialog = (node: Element) =>
  node.closest('[aria-modal="true"]') !== null ||
  node.querySelector('[aria-modal="true"]') !== null;

const reachable = (node: HTMLElement | null): node is HTMLElement =>
  node !== null &&
  node !== document.body &&
  node.isConnected &&
  node.checkVisibility() &&
  !node.closest('[inert]');

/**
 * Where focus starts on a screen: its title, or for a screen whose header names it by nothing
 * (an empty title would be read as nothing), the first heading after that title, if one is drawn.
 */
function arrivalTarget(title: HTMLElement): HTMLElement | null {
  if (title.textContent?.trim()) return title;
  const headings = Array.from(
    document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
  );
  const next = headings.find(
    (heading) =>
      heading.textContent?.trim() &&
      reachable(heading) &&
      title.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  return next ?? null;
}

// The last control that had focus outside every dialog: where focus goes back to when the
// control that opened a dialog went away (a dialog opened from a dialog).
let lastOutside: HTMLElement | null = null;
if (typeof document !== 'undefined')
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && !inDialog(event.target))
        lastOutside = event.target;
    },
    true,
  );

/**
 * Gives focus back after a dialog closed: to the control that had it before, or the last one
 * outside every dialog, or the heading of the screen in front. Waits while focus is still in
 * a dialog (this one fading out, or the next one), two seconds at most.
 */
export function returnFocus(opener: unknown, framesLeft = 120): void {
  requestAnimationFrame(() => {
    const now = document.activeElement;
    const lost = !(now instanceof HTMLElement) || now === document.body || !now.checkVisibility();
    if (!lost) {
      if (inDialog(now) && framesLeft > 0) returnFocus(opener, framesLeft - 1);
      return;
    }
    const node = element(opener);
    const target = reachable(node) ? node : reachable(lastOutside) ? lastOutside : null;
    if (target) {
      target.focus({ preventScroll: true });
      return;
    }
    const title = Array.from(document.querySelectorAll<HTMLElement>('h1')).find(reachable);
    if (title) focusView(title);
  });
}
