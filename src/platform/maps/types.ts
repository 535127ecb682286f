import type { StyleProp, ViewStyle } from 'react-native';

import type { Point, Region } from '../../core/helpers/region';

export interface MapMarker {
  key: string;
  coordinate: Point;
  /** Read by screen readers. */
  label: string;
  /** The customer's round portrait marker, or a place's picture. */
  kind: 'customer' | 'place';
  pictureUrl?: string | null;
}

export interface MapViewProps {
  region: Region;
  markers: MapMarker[];
  /** A line through these points, drawn when given. */
  route?: Point[] | null;
  routeColor: string;
  routeWidth: number;
  style?: StyleProp<ViewStyle>;
}
