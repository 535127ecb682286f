/** Amounts are kept in cents; answers carry dollars as numbers or two-decimal texts. */
export function dollars(cents: number): number {
  return Math.round(cents) / 100;
}

export function priceText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}

export function feeText(cents: number): string {
  return `$${priceText(cents)}`;
}

/** Reads "3.50", "3.5" or "3" as cents; anything else (negative, words, exponents) is refused. */
export function parseAmount(text: string): number | undefined {
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(text.trim())) return undefined;
  return Math.round(Number(text.trim()) * 100);
}
