/*
 * Draws the map on phones with react-native-maps from the same props as the browser form. The
 * region goes to the native map as it is, each marker becomes a keyed `Marker` with a view chosen
 * by its kind and picture, and a route adds one line. The component keeps no state, so a change
 * shows through new props.
 */
import { Image, StyleSheet, View } from 'react-native';
import NativeMap, { Marker, Polyline } from 'react-native-maps';

import { colors } from '../../theme';
import { Icon } from '../../ui';
import type { MapViewProps } from './types';

export type { MapMarker, MapViewProps } from './types';

/** The phones' map (Apple Maps on iOS, so no key). */
export function MapView({ region, markers, route, routeColor, routeWidth, style }: MapViewProps) {
  // The kind is tested first, so a customer marker ignores any `pictureUrl`. For a place, null,
  // undefined and an empty string all fall to the plain box, which shares the picture's style and
  // so its size.
  return (
    <NativeMap style={style} region={region}>
      {markers.map((marker) => (
        <Marker key={marker.key} coordinate={marker.coordinate} accessibilityLabel={marker.label}>
          {marker.kind === 'customer' ? (
            <View style={styles.customer}>
              <Icon name="person" size={22} color={colors.white} />
            </View>
          ) : marker.pictureUrl ? (
            <Image
              source={{ uri: marker.pictureUrl }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.picture} />
          )}
        </Marker>
      ))}
      {route ? (
        <Polyline coordinates={route} strokeColor={routeColor} strokeWidth={routeWidth} />
      ) : null}
    </NativeMap>
  );
}

/**
 * The radius of 18 is half of 36, which makes the customer's marker a circle.
 */
const styles = StyleSheet.create({
  customer: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.border,
  },
});
