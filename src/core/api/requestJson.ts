import { settings } from '../../config';
import { platformName } from '../../platform/device';
import { type Answer, isRecord } from '../types';
import { endpointFor, type RequestValues } from './request';

/**
 * The one call sent as a JSON body: login, password, token and key as they stand (none
 * included), the platform, then the caller's members. No version or debug e-mail, and no
 * internal-error handling. Never throws: the `response` record, or false (also after the
 * request time limit).
 */
export async function requestJson(
  members: Record<string, unknown>,
  values: RequestValues,
): Promise<Answer | false> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const url = endpointFor(values.market);
    if (!url) return false;
    const body = JSON.stringify({
      action: members.action,
      login: values.login,
      password: values.password,
      token: values.token ?? null,
      key: values.key ?? null,
      ...members,
      platform: platformName,
    });
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: abort.signal,
    });
    const parsed: unknown = JSON.parse(await response.text());
    return isRecord(parsed) && isRecord(parsed.response) ? parsed.response : false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
