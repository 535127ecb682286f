/** Times of day travel as 24-hour "HH:MM" texts of the server's local day. */
export const LAST_MINUTE = 23 * 60 + 59;

export function minutesOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

export function formatTime(minutes: number): string {
  const clamped = Math.max(0, Math.min(LAST_MINUTE, minutes));
  return `${String(Math.floor(clamped / 60)).padStart(2, '0')}:${String(clamped % 60).padStart(2, '0')}`;
}

export function atMinute(now: Date, minutes: number, dayOffset = 0): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  return new Date(day.getTime() + minutes * 60_000);
}

export function formatDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** "YYYY-MM-DD HH:MM", the form of an order's fulfilment date and time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${formatTime(minutesOfDay(date))}`;
}

export function formatTimestamp(date: Date): string {
  return `${formatDateTime(date)}:${String(date.getSeconds()).padStart(2, '0')}`;
}

export function twelveHour(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const suffix = hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minutes % 60).padStart(2, '0')} ${suffix}`;
}

/** The sandbox's time: the machine's, moved on in test mode so a test can pass a time limit. */
export class SandboxClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
