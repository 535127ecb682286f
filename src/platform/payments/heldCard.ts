/** What the browser's card field holds, in memory only, until a token is made. */
export interface HeldCard {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

export interface CardFields {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode: string;
}

const digits = (text: string) => text.replace(/\D/g, '');

/** Reads "MM/YY", "MM / YYYY" or "MMYY"; none when it is not a month and a year. */
export function parseExpiry(text: string): { month: number; year: number } | undefined {
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  return month >= 1 && month <= 12 ? { month, year } : undefined;
}

/** The card as the provider takes it, or none while a part is missing or malformed. */
export function cardFields(card: HeldCard): CardFields | undefined {
  const number = digits(card.number);
  const cvc = digits(card.cvc);
  const expiry = parseExpiry(card.expiry);
  const postalCode = card.postalCode.trim();
  if (number.length < 13 || number.length > 19 || !expiry) return undefined;
  if (cvc.length < 3 || cvc.length > 4 || postalCode === '') return undefined;
  return { number, expMonth: expiry.month, expYear: expiry.year, cvc, postalCode };
}

/** The number as it is printed: groups of four, or 4-6-5 for an American Express card. */
export function groupCardNumber(text: string): string {
  const number = digits(text).slice(0, 19);
  const groups = /^3[47]/.test(number) ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= number.length) break;
    parts.push(number.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** The expiry as "MM/YY" while it is typed: the slash comes with the third digit. */
export function formatExpiry(text: string): string {
  const typed = digits(text).slice(0, 4);
  return typed.length > 2 ? `${typed.slice(0, 2)}/${typed.slice(2)}` : typed;
}

const PART_NAMES: Record<keyof HeldCard, string> = {
  number: 'the card number',
  expiry: 'the expiry date (MM/YY)',
  cvc: 'the security code',
  postalCode: 'the postal code',
};

/** The parts still missing or malformed, in the field's order. */
export function missingParts(card: HeldCard | undefined): (keyof HeldCard)[] {
  const number = digits(card?.number ?? '');
  const cvc = digits(card?.cvc ?? '');
  const missing: (keyof HeldCard)[] = [];
  if (number.length < 13 || number.length > 19) missing.push('number');
  if (!parseExpiry(card?.expiry ?? '')) missing.push('expiry');
  if (cvc.length < 3 || cvc.length > 4) missing.push('cvc');
  if ((card?.postalCode ?? '').trim() === '') missing.push('postalCode');
  return missing;
}

/** "Please enter the card number and the postal code." */
export function missingMessage(missing: (keyof HeldCard)[]): string {
  const names = missing.map((part) => PART_NAMES[part]);
  const list =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  return `Please enter ${list}.`;
}

let held: HeldCard | undefined;

export const heldCard = {
  get: () => held,
  set: (card: HeldCard | undefined) => {
    held = card;
  },
};
