/*
 * Renders MapScreen against a real store, with the directions request, the native map and the
 * platform values mocked. The mocked map prints its props as JSON, which `drawn` parses back, so
 * the tests check the region, markers and route handed to the map rather than any pixels. The
 * cases cover iOS, a browser and Android, as well as positions that cannot be read and a route
 * that cannot be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createAppStore } from '../../../core';
import type { Point } from '../../../core/helpers/region';
import { drivingRoute } from '../../../platform/directions';
import type { MapViewProps } from '../../../platform/maps';
import { renderWithProviders } from '../../../test/render';
import { MapScreen } from './MapScreen';

jest.mock('../../../platform/directions', () => ({ drivingRoute: jest.fn() }));
jest.mock('../../../platform/maps', () => {
  // Jest hoists this call above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    MapView: (props: MapViewProps) => (
      <Text testID="map">
        {JSON.stringify({ region: props.region, markers: props.markers, route: props.route })}
      </Text>
    ),
  };
});
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
let mockBrowser = false;
jest.mock('../../../platform/device', () => {
  const mocked = { ...jest.requireActual('../../../platform/device') };
  // A getter is read on each access, so a test can switch platform after the modules have loaded;
  // a plain value would stay fixed at the first one.
  Object.defineProperty(mocked, 'platformName', { get: () => mockPlatform, enumerable: true });
  Object.defineProperty(mocked, 'runsInBrowser', { get: () => mockBrowser, enumerable: true });
  return mocked;
});
const routeMock = drivingRoute as jest.MockedFunction<typeof drivingRoute>;

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const place = {
  id: 950,
  name: 'Salt & Pepper #7 Grill',
  market: 'ct',
  lat: '41.7668',
  lon: '-72.6752',
};
const home = { street_1: '100 Main Street', addressLat: 41.7637, addressLng: -72.6729 };
const line: Point[] = [
  { latitude: 41.7637, longitude: -72.6729 },
  { latitude: 41.7668, longitude: -72.6752 },
];

async function show(establishment: object, location: object | null = home) {
  const store = createAppStore();
  // With null nothing is dispatched, and the store keeps its initial location.
  if (location) store.dispatch({ type: 'SET_LOCATION', location });
  await renderWithProviders(
    <MapScreen
      navigation={navigation as never}
      route={{ key: 'Map', name: 'Map', params: { establishment } } as never}
    />,
    store,
  );
  // Lets promises that are already resolved, such as the mocked route, reach the screen's state
  // before the test looks at it.
  await act(async () => undefined);
}

const drawn = () =>
  JSON.parse(String(screen.getByTestId('map').props.children)) as Pick<
    MapViewProps,
    'region' | 'markers' | 'route'
  >;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that depends on the route sets its
  // own answer.
  jest.clearAllMocks();
  mockPlatform = 'ios';
  mockBrowser = false;
});

describe('map', () => {
  it('shows both markers and the route, with the encoded name in the directions link', async () => {
    routeMock.mockResolvedValue(line);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(place);
    const map = drawn();
    expect(map.markers.map((marker) => marker.kind)).toEqual(['customer', 'place']);
    // The picture address is built from the place: its market `ct` starts the host name and its id
    // 950 names the file.
    expect(map.markers[1].pictureUrl).toMatch(/\/\/ct\.[^/]+\/img\/est\/400\/950\.png$/);
    expect(map.route).toEqual(line);
    // The centre lies midway between the two points: 41.7637 and 41.7668 give 41.76525.
    expect(map.region.latitude).toBeCloseTo((41.7637 + 41.7668) / 2, 9);
    expect(routeMock).toHaveBeenCalledWith(line[0], line[1], expect.anything());
    fireEvent.press(screen.getByLabelText('Directions to Salt & Pepper #7 Grill'));
    // The name must be encoded, because a bare & or # would end the query value early; here they
    // become %26 and %23, while the spaces stay as they are.
    expect(open).toHaveBeenCalledWith('maps:0,0?q=Salt %26 Pepper %237 Grill@41.7668,-72.6752');
  });

  it('in a browser, links to the directions page from the customer to the place', async () => {
    mockBrowser = true;
    routeMock.mockResolvedValue(line);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(place);
    const link = screen.getByTestId('directions-link');
    expect(link.props.href).toBe(
      'http://localhost:8787/directions?origin=41.7637%2C-72.6729&destination=41.7668%2C-72.6752&name=Salt%20%26%20Pepper%20%237%20Grill',
    );
    fireEvent.press(link);
    // In a browser the link's own href does the navigating, so a press must not open a second page
    // through Linking.
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps both markers and draws no line when the directions fail', async () => {
    routeMock.mockResolvedValue(null);
    await show(place);
    // A null route costs only the line; the markers do not depend on it.
    expect(drawn().markers).toHaveLength(2);
    expect(drawn().route).toBeNull();
  });

  // An empty string, a word and null all count as no position. A route needs two points, so with
  // one left the request must not be made.
  it.each([
    ['the place has no readable position', { ...place, lat: '', lon: 'west' }, home, 'customer'],
    ['the customer has none', place, { ...home, addressLat: null, addressLng: '' }, 'place'],
  ])(
    'centres on the one point when %s, asking no route',
    async (_, establishment, location, kind) => {
      await show(establishment, location);
      const map = drawn();
      expect(map.markers.map((marker) => marker.kind)).toEqual([kind]);
      expect(map.region.latitudeDelta).toBeCloseTo(0.01, 9);
      // A NaN centre would become null in the JSON, and Number.isFinite rejects that too.
      expect(Number.isFinite(map.region.latitude)).toBe(true);
      expect(routeMock).not.toHaveBeenCalled();
    },
  );

  it('says the location is not available when neither point can be read', async () => {
    await show({ ...place, lat: undefined, lon: undefined }, null);
    expect(screen.getByText("This restaurant's location is not available.")).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('goes back at once on Android and draws nothing', async () => {
    mockPlatform = 'android';
    await show(place);
    // Exactly one call matters, since a second goBack could also leave the screen underneath.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.queryByText(/Directions to/)).toBeNull();
    expect(routeMock).not.toHaveBeenCalled();
  });
});
