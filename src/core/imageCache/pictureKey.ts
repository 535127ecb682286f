/**
 * The storage key of a picture: market code, size and file name without its extension,
 * run together ("https://ct.<domain>/img/pro/160/abc123.jpg" gives "ct160abc123").
 */
export function pictureKey(address: string, apiDomain: string): string {
  const rest = address
    .replace('https://', '')
    .replace(`.${apiDomain}/img/`, '')
    .split('pro/')
    .join('')
    .split('est/')
    .join('')
    .split('/')
    .join('');
  return rest.split('.')[0];
}
