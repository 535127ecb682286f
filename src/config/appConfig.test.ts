/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { getConfig } from '@expo/config';

const root = join(__dirname, '..', '..');

function paymentPlugin() {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@stripe/stripe-react-native',
  );
}

test('the resolved config carries the payment plugin with the merchant and Google Pay', () => {
  expect(paymentPlugin()).toEqual([
    '@stripe/stripe-react-native',
    { merchantIdentifier: 'merchant.YumBreeze.id', enableGooglePay: true },
  ]);
});
