import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The two window sizes every screen is looked at: a phone and a desktop browser. */
export const CHECK_SIZES: readonly WindowSize[] = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The narrowest phone window the app is drawn for. */
export const NARROW_PHONE: WindowSize = { width: 320, height: 640 };

interface WindowSize {
  width: number;
  height: number;
}

/** A picture still shimmering this long after its download failed is stuck. */
const STUCK_SHIMMER_MS = 10_000;

const SCREENS_DIR = join(__dirname, 'screens');

const failedPictures = new WeakMap<Page, { last: number; addresses: string[] }>();

const isPicture = (url: string) => new URL(url).pathname.startsWith('/img/');

/** Notes every picture download of the page that fails; the walks' `page` fixture calls it. */
export function watchPictureFailures(page: Page): void {
  const seen = { last: 0, addresses: [] as string[] };
  failedPictures.set(page, seen);
  const note = (url: string) => {
    seen.last = Date.now();
    seen.addresses.push(new URL(url).pathname);
  };
  page.on('requestfailed', (request) => {
    if (isPicture(request.url())) note(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && isPicture(response.url())) note(response.url());
  });
}

/** What one look at the page found wrong, in words a person reads in the failure. */
function layoutFaults(): string[] {
  // Runs in the page: constants of this module do not reach it.
  const COLUMN_MAX = 600;
  const faults: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const slack = 1;
  const describe = (el: Element) => {
    const label =
      el.getAttribute('aria-label') ??
      el.getAttribute('data-testid') ??
      (el.textContent ?? '').trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}>`;
  };
  const shown = (el: Element) => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';

  // Route names are code names; the tab shows the app's name and a screen's own title.
  if (!/^Yum Breeze( - \S.*)?$/.test(document.title)) {
    faults.push(`the tab reads "${document.title}"`);
  }

  // A wide window shows the app in a centred column instead of stretching it.
  const column = document.querySelector('[data-testid="centred-column"]');
  if (!column) faults.push('the app has no centred column');
  else {
    const box = column.getBoundingClientRect();
    if (box.width > COLUMN_MAX + slack || Math.abs(box.left - (vw - box.right)) > 2 * slack) {
      faults.push(`the app's column runs ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
  }

  if (document.documentElement.scrollWidth > vw + slack) {
    faults.push(`the page is ${document.documentElement.scrollWidth} wide in a ${vw} window`);
  }

  // What shows of an element is its box cut by every ancestor that clips (scroll views,
  // carousels); only that part has to stay inside the window.
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!shown(el)) continue;
    const rect = el.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    const pinned = getComputedStyle(el).position === 'fixed';
    for (
      let up = pinned ? null : el.parentElement;
      up && up !== document.body;
      up = up.parentElement
    ) {
      const style = getComputedStyle(up);
      if (clips(style)) {
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.position === 'fixed') break;
    }
    if (right - left <= slack) continue;
    if (left < -slack || right > vw + slack) {
      faults.push(`${describe(el)} reaches ${Math.round(left)}..${Math.round(right)} of ${vw}`);
    }
  }

  for (const field of Array.from(document.querySelectorAll('input, textarea, select'))) {
    if (!shown(field) || !field.parentElement) continue;
    const rect = field.getBoundingClientRect();
    const box = field.parentElement.getBoundingClientRect();
    if (rect.left < box.left - slack || rect.right > box.right + slack) {
      faults.push(`text field ${describe(field)} sticks out of its container`);
    }
  }

  const opaque = (el: Element) => {
    const colour = getComputedStyle(el).backgroundColor;
    const parts = colour.match(/[\d.]+/g) ?? [];
    return parts.length === 3 || (parts.length === 4 && Number(parts[3]) === 1);
  };
  const dialogs = Array.from(
    document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
  ).filter(shown);
  const panelsSeen: Element[] = [];
  for (const dialog of dialogs) {
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const name =
      dialog.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null);
    if (!name || name.trim() === '') faults.push(`a dialog ${describe(dialog)} has no name`);
    const rect = dialog.getBoundingClientRect();
    const fullScreen = rect.width >= vw - slack && rect.height >= vh - slack;
    // A full-window dialog (the app's modals) holds its panel; a page dialog is its panel.
    const panels = fullScreen
      ? Array.from(dialog.querySelectorAll('[data-testid="modal-panel"]')).filter(shown)
      : [dialog];
    panelsSeen.push(...panels);
    if (panels.length === 0) faults.push(`the dialog "${name ?? ''}" draws no panel`);
    for (const panel of panels) {
      const box = panel.getBoundingClientRect();
      if (!opaque(panel)) faults.push(`the panel of the dialog "${name ?? ''}" is see-through`);
      if (
        box.left < -slack ||
        box.top < -slack ||
        box.right > vw + slack ||
        box.bottom > vh + slack
      ) {
        faults.push(`the panel of the dialog "${name ?? ''}" leaves the window`);
      }
    }
  }
  // Keyboard focus belongs to the dialog: its panel or the dialog's frame, never a control
  // behind it or its dimmed area (a focused control that went away leaves focus on the page
  // itself, which the dialog takes back).
  const focused = document.activeElement;
  if (focused && focused !== document.body && panelsSeen.length > 0) {
    const inPanel = panelsSeen.some((panel) => panel.contains(focused));
    // The modal's focus trap may hold focus on its own frame around the dialog.
    const onDialog = dialogs.some((dialog) => dialog.contains(focused) || focused.contains(dialog));
    const control = focused.matches('button, a, input, textarea, select, [role="button"]');
    if (!inPanel && (!onDialog || control)) {
      faults.push(`focus is on ${describe(focused)}, outside every dialog`);
    }
  }
  return faults;
}

function shimmersInView(): number {
  return Array.from(document.querySelectorAll('[data-testid="shimmer"]')).filter((el) => {
    const rect = el.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth
    );
  }).length;
}

/** Findings of these impacts fail the walk; moderate and minor ones are only counted. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The serious and critical findings of an axe scan of the page, one line per rule. With
 * `AXE_FINDINGS` naming a file, every finding of every scan is added to it as a JSON line
 * (screen, width, rule, impact, how many elements), to count them by rule.
 */
async function accessibilityFaults(page: Page, name: string, width: number): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = process.env.AXE_FINDINGS;
  if (findings)
    for (const { id, impact, nodes } of violations)
      appendFileSync(
        findings,
        `${JSON.stringify({ name, width, id, impact, count: nodes.length, targets: nodes.slice(0, 4).map((node) => node.html.slice(0, 200)) })}\n`,
      );
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const where = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
      const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
      return `${violation.id} (${violation.impact}): ${violation.help}, on ${where.join(', ')}${more}`;
    });
}

/** Lets layout and the fade of a modal settle after a resize. */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 350))),
      ),
  );
}

/**
 * The look every walk takes of every screen it visits, at a phone width and at a desktop
 * width (or the `sizes` given): the tab reads the app's name, the app sits in a centred
 * column of at most 600, nothing is wider than the window, every dialog is named, holds the
 * focus and has an opaque panel inside the window, every text field stays in its container,
 * no picture in view still shimmers 10 s after a picture download failed, and an axe scan finds
 * nothing serious or critical. Saves `e2e/screens/<name>-<width>.png`.
 * The window goes back to its size before the look.
 */
export async function checkScreen(
  page: Page,
  name: string,
  sizes: readonly WindowSize[] = CHECK_SIZES,
): Promise<void> {
  const before = page.viewportSize();
  const failures = failedPictures.get(page);
  if (failures && failures.last > 0) {
    const wait = failures.last + STUCK_SHIMMER_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  mkdirSync(SCREENS_DIR, { recursive: true });
  const faults: string[] = [];
  try {
    for (const size of sizes) {
      await page.setViewportSize(size);
      await settle(page);
      const seen = await page.evaluate(layoutFaults);
      if (failures && failures.last > 0) {
        const stuck = await page.evaluate(shimmersInView);
        if (stuck > 0) {
          seen.push(
            `${stuck} picture(s) still shimmer after failed downloads of ${failures.addresses.slice(0, 3).join(', ')}`,
          );
        }
      }
      seen.push(...(await accessibilityFaults(page, name, size.width)));
      faults.push(...seen.map((fault) => `${size.width}: ${fault}`));
      await page.screenshot({ path: join(SCREENS_DIR, `${name}-${size.width}.png`) });
    }
  } finally {
    if (before) await page.setViewportSize(before);
  }
  expect(faults, `layout of "${name}"`).toEqual([]);
}
