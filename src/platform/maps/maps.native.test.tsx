/*
 * Checks the device form of the map by the props it hands to the map SDK. The SDK's components are
 * mocked as plain strings, which render as host elements, so a test can find them by name and read
 * their props back. The shared region, customer and `place` builder feed `draw`, which fixes the
 * route's colour and width.
 */
import { render, screen } from '@testing-library/react-native';

import { MapView } from './index';
import type { MapMarker } from './types';

// The map SDK draws natively: its views become plain elements that keep their props.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: 'NativeMap',
  Marker: 'Marker',
  Polyline: 'Polyline',
}));

const region = { latitude: 41.76, longitude: -72.67, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const customer: MapMarker = {
  key: 'me',
  coordinate: { latitude: 41.76, longitude: -72.67 },
  label: 'You',
  kind: 'customer',
};
/**
 * The key, label and coordinate stay the same whatever the picture, so `place(null)` can also
 * supply the expected coordinate.
 */
const place = (pictureUrl: string | null): MapMarker => ({
  key: 'place',
  coordinate: { latitude: 41.77, longitude: -72.68 },
  label: 'Hartford Grill',
  kind: 'place',
  pictureUrl,
});

function draw(markers: MapMarker[], route?: { latitude: number; longitude: number }[]) {
  return render(
    <MapView region={region} markers={markers} route={route} routeColor="#a01a18" routeWidth={4} />,
  );
}

test('the map shows the region and one labelled marker per place', () => {
  // The cast is needed because the query is typed for components, while the mock is a string.
  const { UNSAFE_getByType } = draw([customer, place('https://img.test/p.png')]);
  expect(UNSAFE_getByType('NativeMap' as never).props.region).toEqual(region);
  expect(screen.getByLabelText('You').props.coordinate).toEqual(customer.coordinate);
  expect(screen.getByLabelText('Hartford Grill').props.coordinate).toEqual(place(null).coordinate);
});

test.each([
  ['a picture', 'https://img.test/p.png', 1],
  ['no picture', null, 0],
])("a place's marker with %s draws %i image", (_, pictureUrl, images) => {
  const { UNSAFE_queryAllByType } = draw([place(pictureUrl)]);
  const drawn = UNSAFE_queryAllByType('Image' as never);
  expect(drawn).toHaveLength(images);
  // Skipped for the row without a picture, where `drawn[0]` is undefined and reading its props
  // would throw.
  if (images) expect(drawn[0].props.source).toEqual({ uri: pictureUrl });
});

test('the route is drawn only when given, in its colour and width', () => {
  const route = [customer.coordinate, place(null).coordinate];
  const { UNSAFE_getByType, UNSAFE_queryByType, rerender } = draw([customer], route);
  expect(UNSAFE_getByType('Polyline' as never).props).toMatchObject({
    coordinates: route,
    strokeColor: '#a01a18',
    strokeWidth: 4,
  });
  // Same tree without a route: a line already drawn has to go away again.
  rerender(<MapView region={region} markers={[customer]} routeColor="#a01a18" routeWidth={4} />);
  expect(UNSAFE_queryByType('Polyline' as never)).toBeNull();
});
