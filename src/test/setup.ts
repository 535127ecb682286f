jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The payment SDK has no native module under Jest; its own mock answers for it, completed with
// the button enums it lacks and with plain elements for its views, which keep their props so
// tests can read and press them.
jest.mock('@stripe/stripe-react-native', () => {
  const sdkMock = require('@stripe/stripe-react-native/jest/mock.js');
  const { ButtonStyle, ButtonType } = jest.requireActual(
    '@stripe/stripe-react-native/lib/commonjs/types/PlatformPay',
  );
  return {
    ...sdkMock,
    PlatformPay: { ...sdkMock.PlatformPay, ButtonStyle, ButtonType },
    CardField: 'CardField',
    PlatformPayButton: 'PlatformPayButton',
  };
});
