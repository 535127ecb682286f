import type { DateTimeOption } from '../api/answers';

/**
 * The time each order's customer chose, while the app runs: a reload of the options keeps it
 * as long as the backend still offers it.
 */
export class ChosenTimes {
  private readonly byOrder = new Map<string, string>();

  get(orderKey: string | null | undefined): string | undefined {
    return orderKey ? this.byOrder.get(orderKey) : undefined;
  }

  set(orderKey: string | null | undefined, optionKey: string): void {
    if (orderKey) this.byOrder.set(orderKey, optionKey);
  }

  /** Forgets every order's choice (a new run of the app starts with none). */
  clear(): void {
    this.byOrder.clear();
  }
}

export const chosenTimes = new ChosenTimes();

/** The option to send after a reload: the chosen one while offered, else the first. */
export function timeAfterReload(
  options: DateTimeOption[],
  chosenKey: string | undefined,
): DateTimeOption | undefined {
  return options.find((option) => option.key === chosenKey) ?? options[0];
}
