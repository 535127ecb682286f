import { pictureKey } from './pictureKey';

const DOMAIN = 'yumbreeze.example';

describe('pictureKey', () => {
  it.each([
    [`https://ct.${DOMAIN}/img/pro/160/abc123.jpg`, 'ct160abc123'],
    [`https://ct.${DOMAIN}/img/est/400/7.png`, 'ct4007'],
    [`https://ny.${DOMAIN}/img/est/80/logo.v2.png`, 'ny80logo'],
    [`https://ct.${DOMAIN}/img/pro/400/abc123`, 'ct400abc123'],
    // Only the extension differs: both share one key, the first one stored wins.
    [`https://ct.${DOMAIN}/img/pro/160/abc123.png`, 'ct160abc123'],
    // The sandbox runs on plain http; only "https://" is taken off.
    ['http://ct.localhost:8787/img/est/160/5.png', 'http:ct1605'],
  ])('%s → %s', (address, key) => {
    expect(pictureKey(address, address.startsWith('http://') ? 'localhost:8787' : DOMAIN)).toBe(
      key,
    );
  });
});
