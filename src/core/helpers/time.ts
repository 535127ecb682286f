const HOUR_MS = 3_600_000;

function clockParts(text: string): [number, number] | null {
  const [h, m] = String(text).split(':');
  const hours = Number(h);
  const minutes = Number(m);
  if (h === undefined || m === undefined || !Number.isFinite(hours) || !Number.isFinite(minutes)) {
    return null;
  }
  return [hours, minutes];
}

/** "21:30:00" → "9:30pm". Text that is not a clock time comes back as it is. */
export function convertMilitary(text: string): string {
  const parts = clockParts(text);
  if (!parts) return String(text);
  const [h, m] = parts;
  const hour = h === 0 ? 12 : h > 12 ? h - 12 : h;
  return `${hour}:${m < 10 ? `0${m}` : m}${h >= 12 ? 'pm' : 'am'}`;
}

/** Today's local date at the given clock time, or null for a text that is not a clock time. */
export function todayAt(text: string, now: Date = new Date()): Date | null {
  const parts = String(text).split(':').map(Number);
  if (parts.length < 2 || parts.some((n) => !Number.isFinite(n))) return null;
  const [h, m, s = 0] = parts;
  const date = new Date(now);
  date.setHours(h, m, s, 0);
  return date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Countdown to a closing time today: the clock time itself while two hours or more remain,
 * "h:mm:ss" below that, null once it has passed (or for a text that is not a clock time).
 */
export function createCountdownDate(text: string, now: Date = new Date()): string | null {
  const closing = todayAt(text, now);
  if (!closing) return null;
  const remaining = closing.getTime() - now.getTime();
  if (remaining < 0) return null;
  const hours = Math.floor(remaining / HOUR_MS);
  if (hours >= 2) return convertMilitary(text);
  const rest = remaining - hours * HOUR_MS;
  const minutes = Math.floor(rest / 60_000);
  const seconds = Math.floor((rest % 60_000) / 1000);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export interface HoursEntry {
  start?: unknown;
  end?: unknown;
}

/** The first opening-hours entry that is still to come (early) or running now, or null. */
export function withinHours(
  entries: readonly HoursEntry[] | null | undefined,
  now: Date = new Date(),
): { index: number; early: boolean } | null {
  if (!Array.isArray(entries)) return null;
  for (let index = 0; index < entries.length; index++) {
    const entry: unknown = entries[index];
    if (typeof entry !== 'object' || entry === null) continue;
    const { start: startText, end: endText } = entry as HoursEntry;
    if (typeof startText !== 'string' || typeof endText !== 'string') continue;
    const start = todayAt(startText, now);
    const end = todayAt(endText, now);
    if (!start || !end) continue;
    if (start > now) return { index, early: true };
    if (end >= now) return { index, early: false };
  }
  return null;
}
