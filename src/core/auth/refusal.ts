import type { AnyRecord } from '../types';

/** The backend's own words for a refusal, or ours when it sent none. */
export function refusalText(answer: AnyRecord, fallback: string): string {
  return typeof answer.message === 'string' && answer.message ? answer.message : fallback;
}
