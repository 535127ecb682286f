const PLAIN = /^[A-Za-z ]*$/;

/**
 * The locale's order of two texts. Names of plain letters and spaces are put in that same
 * order without the collator, whose first use sets it up for several milliseconds: the
 * first drawing of Home sorts its cuisine chips.
 */
export function compareText(a: string, b: string): number {
  if (!PLAIN.test(a) || !PLAIN.test(b)) return a.localeCompare(b);
  const lowerA = a.toLowerCase();
  const lowerB = b.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  // The same letters: the first that differs in case puts the small one first.
  for (let at = 0; at < a.length; at++) if (a[at] !== b[at]) return a[at] === lowerA[at] ? -1 : 1;
  return 0;
}
