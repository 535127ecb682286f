import type { CartLine, PickedOption } from '../api/answers';
import { formatAmount } from '../money';

export interface OptionRow {
  key: string;
  text: string;
}

export interface LineDetails {
  upgrades: OptionRow[];
  addOns: OptionRow[];
  /** The choice fragments; none when the line has no choices. */
  choices: string[] | null;
  /** The customer's own words, or none. */
  note: string | null;
}

const BREAK = '<br />';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/** The backend escapes what the customer typed; shown as plain text, never as markup. */
const unescape = (text: string) => text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e]);

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function optionRows(options: Record<string, PickedOption> | undefined): OptionRow[] {
  return Object.entries(options ?? {}).map(([key, option]) => ({
    key,
    text: `+ ${text(option.quantity)} X ${text(option.title)} - ${formatAmount(option.price)}`,
  }));
}

/** One choice fragment: "<label>Bread:</label> <strong>Rye</strong>" → "   Bread: Rye". */
function choiceText(piece: string): string {
  const first = piece
    .replace('<label>', '   ')
    .replace('<strong>', '')
    .replace('</label>', '')
    .replace('</strong>', '');
  return unescape(
    first
      .split('<label>')
      .join('\n    ')
      .split('<strong>')
      .join('')
      .split('</label>')
      .join('')
      .split('</strong>')
      .join(''),
  );
}

const blank = (words: string) => words.trim() === '';

/** What "Details" lists for a cart line, in its order; empty parts are left out. */
export function lineDetails(line: CartLine | null | undefined): LineDetails {
  const record = line ?? {};
  const note = text(record.note);
  const selections = record.selections;
  const hasChoices = selections !== undefined && selections !== '' && selections !== '[]';
  const customerPart = note.includes('<') ? note.slice(0, note.indexOf('<')) : note;
  return {
    upgrades: optionRows(record.upgrades),
    addOns: optionRows(record.add_ons),
    choices: hasChoices ? note.split(BREAK).slice(1).map(choiceText) : null,
    note: blank(customerPart) ? null : unescape(customerPart),
  };
}

export function hasDetails(details: LineDetails): boolean {
  return (
    details.upgrades.length > 0 ||
    details.addOns.length > 0 ||
    details.choices !== null ||
    details.note !== null
  );
}
