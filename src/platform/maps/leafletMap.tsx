/*
 * Draws the browser's map with react-leaflet and is the default export that the lazy import loads.
 * Loading the module adds leaflet's rules to the page first, so they are there before a map is
 * mounted. Markers are turned into HTML strings for leaflet's `divIcon`, so text from the props is
 * escaped on the way in. The region sets the bounds at creation, and a child inside the map
 * applies later ones.
 */
import { divIcon, latLngBounds } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import { View } from 'react-native';

import { settings } from '../../config';
import type { Region } from '../../core/helpers/region';
import { colors } from '../../theme';
import { addLeafletStyles } from './leafletStyles';
import type { MapMarker, MapViewProps } from './types';

addLeafletStyles();

/**
 * Turns the five characters that matter in HTML into numeric references, so a label such as
 * `Joe's` becomes `Joe&#39;s` and a double quote cannot end the attribute it stands in.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// A head and shoulders in a circle: the customer's portrait marker, drawn by us.
const PORTRAIT =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="8" r="4" fill="#fff"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#fff"/></svg>';

function iconFor(marker: MapMarker) {
  const label = escape(marker.label);
  const body =
    marker.kind === 'customer'
      ? `<div role="img" aria-label="${label}" style="width:36px;height:36px;border-radius:18px;background:${colors.primaryDark};border:2px solid #fff;display:flex;align-items:center;justify-content:center;box-sizing:border-box">${PORTRAIT}</div>`
      : `<div role="img" aria-label="${label}" style="width:44px;height:44px;border-radius:8px;border:2px solid #fff;background:${colors.border};overflow:hidden;box-sizing:border-box">${
          marker.pictureUrl
            ? // A picture that fails leaves the plain box, not the browser's broken-picture mark.
              `<img src="${escape(marker.pictureUrl)}" alt="" width="40" height="40" style="display:block" onerror="this.remove()"/>`
            : ''
        }</div>`;
  // Must match the width and height written in the HTML above. Half of it is the anchor, so a 44
  // box is anchored at 22, 22 and its centre lies on the coordinate.
  const size = marker.kind === 'customer' ? 36 : 44;
  return divIcon({
    html: body,
    className: `yb-marker yb-marker-${marker.kind}`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/**
 * The deltas are full spans, so half goes to either side: latitude 41.76 with a delta of 0.05 runs
 * from 41.735 to 41.785.
 */
const boundsOf = (region: Region) =>
  latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

/** Keeps the shown area on the region when it changes after the first draw. */
function FitRegion({ region }: { region: Region }) {
  // Reads the map from react-leaflet's context, so this must be rendered inside `MapContainer`.
  const map = useMap();
  useEffect(() => {
    // `MapContainer` reads its `bounds` only when it creates the map, so a later region has to be
    // applied by hand.
    map.fitBounds(boundsOf(region));
  }, [map, region]);
  return null;
}

export default function LeafletMap({
  region,
  markers,
  route,
  routeColor,
  routeWidth,
  style,
}: MapViewProps) {
  // Icons pair with markers by index, so both must come from the same array. Keeping them until
  // `markers` changes spares leaflet from rebuilding each marker's element on every render.
  const icons = useMemo(() => markers.map(iconFor), [markers]);
  return (
    <View style={style}>
      <MapContainer
        bounds={boundsOf(region)}
        style={{ height: '100%', width: '100%' }}
        attributionControl={false}
      >
        <TileLayer url={settings.mapTilesUrl} />
        <FitRegion region={region} />
        {markers.map((marker, index) => (
          <Marker
            key={marker.key}
            position={[marker.coordinate.latitude, marker.coordinate.longitude]}
            icon={icons[index]}
            title={marker.label}
            keyboard={false}
          />
        ))}
        {route ? (
          <Polyline
            positions={route.map((point) => [point.latitude, point.longitude])}
            className="yb-route"
            pathOptions={{ color: routeColor, weight: routeWidth }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
