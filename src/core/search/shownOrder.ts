import { idText } from '../helpers/ids';

interface Window {
  id?: unknown;
  shuffledEstablishments?: readonly { id?: unknown }[];
}

/**
 * The answer's windows with their restaurants in the order already drawn for the same
 * window, so a fresh answer replaces the drawn one without its cards moving; restaurants
 * new to a window follow in their own order, and windows not drawn keep theirs.
 */
export function keepingShownOrder<W extends Window>(windows: W[], shown: readonly Window[]): W[] {
  const drawn = new Map(shown.map((window) => [idText(window.id), window]));
  return windows.map((window) => {
    const before = drawn.get(idText(window.id))?.shuffledEstablishments;
    const now = window.shuffledEstablishments;
    if (!before || !now) return window;
    const rank = new Map(before.map((member, index) => [idText(member.id), index]));
    const at = (member: { id?: unknown }) => rank.get(idText(member.id)) ?? before.length;
    return { ...window, shuffledEstablishments: [...now].sort((a, b) => at(a) - at(b)) };
  });
}
