function parts(version: string): [number, number, number] {
  const [major, minor, patch] = version.split('.').map((part) => parseInt(part, 10));
  const whole = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : 0);
  return [whole(major), whole(minor), whole(patch)];
}

/** Whether the market's minimum version is above this build's (an empty minimum never is). */
export function isOutdated(minimum: string | null | undefined, client: string): boolean {
  const required = parts(minimum || '0.0.0');
  const own = parts(client);
  for (let i = 0; i < 3; i++) {
    if (required[i] !== own[i]) return required[i] > own[i];
  }
  return false;
}
