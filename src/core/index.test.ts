// The core must load in any test (and at start-up) without waking a native SDK.
const mockLoaded: string[] = [];

// A mock factory runs only when its module is first required, so mockLoaded records what loading
// the core really pulls in. Jest accepts the outside variable in a factory because its name begins
// with "mock".
jest.mock('expo-notifications', () => {
  mockLoaded.push('expo-notifications');
  return {};
});
jest.mock('expo-secure-store', () => {
  mockLoaded.push('expo-secure-store');
  return {};
});
jest.mock('expo-device', () => {
  mockLoaded.push('expo-device');
  return {};
});
jest.mock('expo-file-system', () => {
  mockLoaded.push('expo-file-system');
  return {};
});
jest.mock('@stripe/stripe-react-native', () => {
  mockLoaded.push('@stripe/stripe-react-native');
  return {};
});

test('importing the core loads no native SDK and exports every public name', () => {
  // Requiring inside the test makes the load happen after mockLoaded has been created.
  const core = require('./index');
  expect(mockLoaded).toEqual([]);
  for (const name of [
    'request',
    'parseResponse',
    'persistReducer',
    'sessionReducer',
    'convertMilitary',
    'createCountdownDate',
    'withinHours',
    'addressEqualSearch',
    'makeHexLighter',
    'getRegionForCoordinates',
  ]) {
    expect(core[name]).toBeDefined();
  }
});
