/** Moves a "#rrggbb" colour towards white (amount > 0) or black (amount < 0). */
export function makeHexLighter(amount: number, colour: string): string {
  const hex = colour.replace(/^#/, '');
  const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) || 0);
  const moved = channels.map((c) =>
    Math.round(amount >= 0 ? c * (1 - amount) + 255 * amount : c * (1 + amount)),
  );
  return `rgb(${moved.join(',')})`;
}
