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

let held: HeldCard | undefined;

export const heldCard = {
  get: () => held,
  set: (card: HeldCard | undefined) => {
    held = card;
  },
};
