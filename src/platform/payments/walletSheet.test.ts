/**
 * @jest-environment jsdom
 */
import { openWalletSheet } from './walletSheet';

/**
 * Matches the whole label exactly, so "Pay" can't pick a button with a longer text.
 */
const button = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((element) => element.textContent === text)!;

test.each([
  ['Pay', true],
  ['Cancel', false],
])('"%s" closes the sheet with %s', async (text, paid) => {
  // Not awaited yet: the promise stays pending until a button is clicked.
  const result = openWalletSheet({ wallet: 'Google Pay', amount: '12.00' });
  const dialog = document.querySelector('[role="dialog"]')!;
  expect(dialog.textContent).toContain('Total');
  expect(dialog.textContent).toContain('$12.00');
  button(text).click();
  await expect(result).resolves.toBe(paid);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

test('Escape cancels, and texts are never read as markup', async () => {
  const result = openWalletSheet({ wallet: '<img src=x onerror=alert(1)>' });
  // Had the wallet name been parsed as HTML, an `img` element would now be in the page.
  expect(document.querySelector('img')).toBeNull();
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  await expect(result).resolves.toBe(false);
});
