/*
 * Builds a modal payment sheet from plain DOM elements and turns the user's choice into a promise
 * of a boolean. The elements are assembled first and join the page together with the key listener,
 * once the promise is being made. Every way out runs through one `finish`, which cleans up and
 * then settles the promise.
 */
import { dialogBackdrop, styled } from '../pageDialog';

export interface WalletSheetRequest {
  wallet: string;
  /** The total as text with two decimals; left out when the caller does not know it. */
  amount?: string;
}

const buttonStyle = (dark: boolean): Partial<CSSStyleDeclaration> => ({
  minHeight: '44px',
  minWidth: '96px',
  padding: '0 16px',
  borderRadius: '8px',
  border: dark ? 'none' : '1px solid #000000',
  background: dark ? '#000000' : '#ffffff',
  color: dark ? '#ffffff' : '#000000',
  fontSize: '16px',
  fontWeight: '700',
  cursor: 'pointer',
});

/**
 * Counts sheets so each title gets its own id; a shared id could make `aria-labelledby` name the
 * wrong sheet.
 */
let opened = 0;

/** The browser's stand-in for a wallet sheet: the total, "Pay" and "Cancel". Yes when paid. */
export function openWalletSheet({ wallet, amount }: WalletSheetRequest): Promise<boolean> {
  // Without a page there is nobody to ask, so the answer is the same as a cancel and nothing
  // counts as paid.
  if (typeof document === 'undefined') return Promise.resolve(false);
  opened += 1;
  const titleId = `wallet-sheet-title-${opened}`;
  const backdrop = dialogBackdrop('bottom', 2147483646);
  const sheet = styled('div', {
    background: '#ffffff',
    width: 'min(480px, 100vw)',
    borderRadius: '14px 14px 0 0',
    padding: '20px',
    boxSizing: 'border-box',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', titleId);
  const title = styled('h2', { margin: '0 0 16px', fontSize: '18px' }, wallet);
  title.id = titleId;
  sheet.appendChild(title);
  // Without an amount the whole line is left out, so the sheet never shows "$undefined".
  if (amount !== undefined) {
    const line = styled('div', {
      display: 'flex',
      justifyContent: 'space-between',
      fontSize: '16px',
      marginBottom: '20px',
    });
    line.appendChild(styled('span', {}, 'Total'));
    line.appendChild(styled('strong', {}, `$${amount}`));
    sheet.appendChild(line);
  }
  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const cancel = styled('button', buttonStyle(false), 'Cancel');
  const pay = styled('button', buttonStyle(true), 'Pay');
  cancel.type = 'button';
  pay.type = 'button';
  row.append(cancel, pay);
  sheet.appendChild(row);
  backdrop.appendChild(sheet);

  return new Promise((resolve) => {
    // The key listener sits on the document and would outlive the sheet, so it is removed here
    // along with the elements.
    const finish = (paid: boolean) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(paid);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(false);
    };
    pay.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop as well; the target check keeps them
      // from cancelling.
      if (event.target === backdrop) finish(false);
    });
    document.addEventListener('keydown', onKey);
    document.body.appendChild(backdrop);
    // Focus works only once the button is in the page, so this comes after the append. Enter then
    // pays and Escape cancels.
    pay.focus();
  });
}
