import { isLoopbackDomain, settings } from '../../config';
import { platformName } from '../../platform/device';
import { storage } from '../../platform/storage';
import { type Answer, isRecord } from '../types';

export const INTERNAL_ERROR_MESSAGE = 'An Internal Error Has Occurred.';
export const RESTART_FLAG_KEY = 'setrestart';

/** What `request` takes from the persisted slice (or a copy with another key or market). */
export interface RequestValues {
  login: string;
  password: string;
  token?: string | null;
  key?: string | null;
  debugEmail?: string | null;
  market?: string | null;
}

export type RequestResult = Answer | false | undefined;

const MARKET_CODE = /^[a-z0-9-]{1,63}$/i;

export function endpointFor(market: string | null | undefined): string | null {
  const code = market || 'ct';
  if (!MARKET_CODE.test(code)) return null;
  const scheme = isLoopbackDomain(settings.apiDomain) ? 'http' : 'https';
  return `${scheme}://${code}.${settings.apiDomain}/api/yb.json`;
}

export function formText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The form fields in sending order: the envelope first, then every caller field as given. */
export function formFields(
  fields: Record<string, unknown>,
  values: RequestValues,
): [string, string][] {
  const form: [string, string][] = [
    ['login', formText(values.login)],
    ['password', formText(values.password)],
  ];
  if (isSet(values.token)) form.push(['token', values.token]);
  if (isSet(values.key)) form.push(['key', values.key]);
  form.push(['platform', platformName], ['version', settings.clientVersion]);
  if (isSet(values.debugEmail)) form.push(['debugEmail', values.debugEmail]);
  for (const [name, value] of Object.entries(fields)) form.push([name, formText(value)]);
  return form;
}

/** Reads a backend body: the `response` record, nothing on an internal error, else false. */
export function readAnswer(body: unknown): RequestResult {
  if (!isRecord(body)) return false;
  if (body.message === INTERNAL_ERROR_MESSAGE) {
    storage.setItem(RESTART_FLAG_KEY, 'killdata').catch(() => undefined);
    return undefined;
  }
  return isRecord(body.response) ? body.response : false;
}

/**
 * One backend call. Never throws: the answer, false when it failed or stayed unanswered past
 * the time limit, nothing on internal error.
 */
export async function request(
  fields: Record<string, unknown>,
  values: RequestValues,
): Promise<RequestResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const url = endpointFor(values.market);
    if (!url) return false;
    const body = new FormData();
    for (const [name, value] of formFields(fields, values)) body.append(name, value);
    const response = await fetch(url, { method: 'POST', body, signal: abort.signal });
    return readAnswer(JSON.parse(await response.text()));
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
