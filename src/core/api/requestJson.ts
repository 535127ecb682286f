import { platformName } from '../../platform/device';
import { type Answer, isRecord } from '../types';
import { endpointFor, type RequestValues } from './request';

/**
 * The one call sent as a JSON body: login, password, token and key as they stand (none
 * included), the platform, then the caller's members. No version or debug e-mail, and no
 * internal-error handling. Never throws: the `response` record, or false.
 */
export async function requestJson(
  members: Record<string, unknown>,
  values: RequestValues,
): Promise<Answer | false> {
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
    });
    const parsed: unknown = JSON.parse(await response.text());
    return isRecord(parsed) && isRecord(parsed.response) ? parsed.response : false;
  } catch {
    return false;
  }
}
