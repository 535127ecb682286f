import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors, sharedStyles } from '../../theme';
import type { MapViewProps } from './types';

export type { MapMarker, MapViewProps } from './types';

// The map library and its stylesheet load only when a map is first shown.
const LeafletMap = lazy(() => import('./leafletMap'));

/** The browser's map: leaflet over the tiles of the map tiles setting. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[sharedStyles.centered, props.style]}>
          <ActivityIndicator color={colors.primaryDark} accessibilityLabel="Loading the map" />
        </View>
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}
