import { type Answer, isRecord } from '../../types';
import { request, type RequestResult, type RequestValues } from '../request';

/**
 * What a backend action yields, for the caller to switch on:
 * - `ok`: the answer was not refused; `answer` is the decoded view, `raw` the record to store;
 * - `refused`: status "error", with the backend's `message` ("" when it sent none);
 * - `unreachable`: no usable answer (network, time limit, unreadable body);
 * - `internal`: the backend's internal error (the restart flag is already set).
 */
export type ActionResult<T> =
  | { kind: 'ok'; answer: T; raw: Answer }
  | { kind: 'refused'; message: string; raw: Answer }
  | { kind: 'unreachable' }
  | { kind: 'internal' };

/** One action's caller fields, each sent as form text (a record or a list as its JSON). */
export type ActionFields = Record<string, unknown>;

/** Reads a raw answer into a typed view; never throws. */
export type Decoder<T> = (raw: Answer) => T;

export const keepRaw: Decoder<Answer> = (raw) => raw;

/** Sorts what `request` yielded into the four results. */
export function settle<T>(raw: RequestResult, decode: Decoder<T>): ActionResult<T> {
  if (raw === undefined) return { kind: 'internal' };
  if (!isRecord(raw)) return { kind: 'unreachable' };
  if (raw.status === 'error') {
    return { kind: 'refused', message: typeof raw.message === 'string' ? raw.message : '', raw };
  }
  return { kind: 'ok', answer: decode(raw), raw };
}

/** An answer as read, to act on, and as it came, to store. */
export interface Answered<T> {
  answer: T;
  raw: Answer;
}

/**
 * A settled action's answer, a refusal's too: a refusal carries an answer's members, so it is
 * read by the action's own decoder. Undefined when no answer came.
 */
export function answerOrRefusal<T>(
  result: ActionResult<T>,
  decode: Decoder<T>,
): Answered<T> | undefined {
  if (result.kind === 'ok') return { answer: result.answer, raw: result.raw };
  return result.kind === 'refused' ? { answer: decode(result.raw), raw: result.raw } : undefined;
}

/** Sends one action's fields and sorts the answer into the four results. */
export async function callAction<T>(
  fields: ActionFields,
  values: RequestValues,
  decode: Decoder<T>,
): Promise<ActionResult<T>> {
  return settle(await request(fields, values), decode);
}

/** The backend's message of an answer or a refusal; "" when it sent none or none came. */
export function answerMessage(result: ActionResult<{ message?: string }>): string {
  if (result.kind === 'refused') return result.message;
  return result.kind === 'ok' ? (result.answer.message ?? '') : '';
}
