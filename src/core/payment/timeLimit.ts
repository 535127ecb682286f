import { settings } from '../../config';

/** The work's result, or `late` once the request time limit passes without one. */
export function withTimeLimit<T>(
  work: Promise<T>,
  late: T,
  ms: number = settings.requestTimeoutMs,
): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(late);
      },
    );
  });
}
