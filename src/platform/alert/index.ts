import { focusedView, returnFocus } from '../focus';
import { dialogBackdrop, styled } from '../pageDialog';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

const OK: AlertButton[] = [{ text: 'OK' }];

let shown = 0;

/**
 * The browser has no native alert with named buttons, so this draws a small modal dialog
 * in the page. Texts are set as text content, never as markup.
 */
export const showAlert: ShowAlert = (title, message, buttons = OK) => {
  shown += 1;
  const opener = focusedView();
  const titleId = `app-alert-title-${shown}`;
  const backdrop = dialogBackdrop('center', 2147483647);
  const panel = styled('div', {
    background: '#ffffff',
    borderRadius: '14px',
    padding: '20px 20px 12px',
    width: 'min(300px, 86vw)',
    textAlign: 'center',
    boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
  });
  panel.setAttribute('role', 'alertdialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', titleId);

  // A question without a title is named by its message, so the dialog still has a name.
  if (title || !message) {
    const heading = styled('h2', { fontSize: '17px', margin: '0 0 8px', color: '#000000' }, title);
    heading.id = titleId;
    panel.appendChild(heading);
  }
  if (message) {
    const body = styled('p', { fontSize: '14px', margin: '0 0 12px', color: '#000000' }, message);
    if (!title) body.id = titleId;
    panel.appendChild(body);
  }

  const row = styled('div', { display: 'flex', gap: '8px', justifyContent: 'center' });
  const list = buttons.length ? buttons : OK;
  for (const entry of list) {
    const button = styled(
      'button',
      {
        flex: '1',
        minHeight: '44px',
        minWidth: '44px',
        border: 'none',
        borderRadius: '8px',
        background: entry.style === 'cancel' ? '#f4f4f4' : '#a01a18',
        color: entry.style === 'cancel' ? '#000000' : '#ffffff',
        fontSize: '15px',
        fontWeight: entry.style === 'cancel' ? '400' : '700',
        cursor: 'pointer',
      },
      entry.text,
    );
    button.type = 'button';
    button.addEventListener('click', () => {
      backdrop.remove();
      entry.onPress?.();
      returnFocus(opener);
    });
    row.appendChild(button);
  }
  panel.appendChild(row);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  row.querySelector('button')?.focus();
};
