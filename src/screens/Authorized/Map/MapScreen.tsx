/*
 * Shows where a restaurant lies relative to the customer, with a directions link above the map and
 * the driving route once it is answered. The restaurant comes from the navigation params and the
 * customer's position from the store; both pass through readPosition, so an unreadable coordinate
 * arrives here as undefined. planMap then decides between the map and the no-location text, while
 * useRoute fetches the line on its own, so the map can appear before the route. On Android the
 * screen draws nothing, asks for no route and goes back.
 */
import { useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { settings } from '../../../config';
import type { Establishment } from '../../../core/api/answers';
import type { Point } from '../../../core/helpers/region';
import { pictureAddress } from '../../../core/imageCache/pictureAddress';
import { useAppSelector } from '../../../core/store/store';
import { isRecord } from '../../../core/types';
import type { MainScreenProps } from '../../../navigation/routes';
import { platformName, runsInBrowser } from '../../../platform/device';
import { drivingRoute } from '../../../platform/directions';
import { type MapMarker, MapView } from '../../../platform/maps';
import { colors, fontSizes, fontWeights, sharedStyles, spacing } from '../../../theme';
import { AppText, Icon, Pressable } from '../../../ui';
import { directionsLink, planMap, readPosition, webDirectionsLink } from './mapPlan';
import { CUSTOMER_MARKER, DIRECTIONS_TO, NO_LOCATION } from './texts';

const ROUTE_WIDTH = 5;

/**
 * Makes text of loosely typed answer fields: 7 becomes "7", a string stays as it is, and null,
 * undefined or an object becomes empty text rather than the word "undefined" on the screen.
 */
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The driving route between two points once the directions service answers; none on failure. */
function useRoute(from: Point | undefined, to: Point | undefined): Point[] | null {
  // The points are kept with the key they were asked for. When an end moves, the old answer no
  // longer matches and is hidden at once, without a separate reset of the state.
  const [answered, setAnswered] = useState<{ key: string; points: Point[] | null }>();
  // Read by their numbers: new objects of the same place ask nothing anew.
  const fromLat = from?.latitude;
  const fromLng = from?.longitude;
  const toLat = to?.latitude;
  const toLng = to?.longitude;
  // From 41.76,-72.68 to 41.78,-72.66 the key is "41.76,-72.68>41.78,-72.66". The tests are
  // against undefined and not for truthiness, so a coordinate of 0 still counts; an empty key
  // means an end is missing.
  const key =
    fromLat !== undefined && fromLng !== undefined && toLat !== undefined && toLng !== undefined
      ? `${fromLat},${fromLng}>${toLat},${toLng}`
      : '';
  useEffect(() => {
    if (fromLat === undefined || fromLng === undefined) return;
    if (toLat === undefined || toLng === undefined) return;
    const abort = new AbortController();
    const start = { latitude: fromLat, longitude: fromLng };
    const end = { latitude: toLat, longitude: toLng };
    // An abort may come when the answer is already on its way, so the signal is read again before
    // storing. Without this, a late route for an earlier pair of points could replace the newer
    // one.
    void drivingRoute(start, end, abort.signal).then((points) => {
      if (!abort.signal.aborted) setAnswered({ key, points });
    });
    // Runs before the next request when an end changes, and on unmounting, so at most one request
    // per screen is still wanted.
    return () => abort.abort();
  }, [key, fromLat, fromLng, toLat, toLng]);
  // Null stands alike for a missing end, a request under way and an answer without points; the map
  // is then drawn without a line.
  return key !== '' && answered?.key === key ? answered.points : null;
}

/** Where a restaurant lies from the customer, with the driving route and a directions link. */
export function MapScreen({ navigation, route: screenRoute }: MainScreenProps<'Map'>) {
  const android = platformName === 'android';
  // Without params this is a new {} on each render. The memos below depend on its fields and not
  // on the object, so they are not recomputed for that.
  const establishment: Establishment = screenRoute.params?.establishment ?? {};
  const location = useAppSelector((state) => state.persistReducer.location);

  const name = shown(establishment.name);
  // Keeps the same Point object while the two raw values are unchanged; plan and markers depend on
  // its identity.
  const place = useMemo(
    () => readPosition(establishment.lat, establishment.lon),
    [establishment.lat, establishment.lon],
  );
  // The stored location may not be a record at all. The customer then has no position, and the map
  // shows the restaurant alone.
  const customer = useMemo(
    () => (isRecord(location) ? readPosition(location.addressLat, location.addressLng) : undefined),
    [location],
  );
  const plan = useMemo(() => planMap(place, customer), [place, customer]);
  // Hooks have to run in the same order on every render, so Android passes undefined for both ends
  // instead of skipping the call, and no request starts.
  const line = useRoute(android ? undefined : customer, android ? undefined : place);

  // Leaving is a side effect on the navigator, so it waits for an effect instead of happening
  // during the render.
  useEffect(() => {
    if (android) navigation.goBack();
  }, [android, navigation]);

  // Holds a marker just for an end that could be read, so the list has two, one or no entries,
  // matching the points planMap put in view.
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (customer)
      list.push({
        key: 'customer',
        kind: 'customer',
        coordinate: customer,
        label: CUSTOMER_MARKER,
      });
    if (place)
      list.push({
        key: 'place',
        kind: 'place',
        coordinate: place,
        label: name,
        pictureUrl: pictureAddress(
          establishment.market,
          'est',
          400,
          `${shown(establishment.id)}.png`,
        ),
      });
    return list;
  }, [customer, place, name, establishment.market, establishment.id]);

  // Has to stay below the hooks above: returning earlier would change how many of them run.
  if (android) return null;
  // A browser has no map application to hand the place to: a directions page stands in.
  const link = runsInBrowser
    ? (webDirectionsLink(settings.webDirectionsUrl, name, place, customer) ?? '')
    : directionsLink(name, place);

  // The directions bar is drawn in both cases, with or without a map: the map application's link
  // can still search by name when the position is unknown.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${DIRECTIONS_TO}${name}`}
        onPress={() => {
          // In a browser the link itself opens the page, in a tab of its own.
          if (!runsInBrowser) void Linking.openURL(link).catch(() => undefined);
        }}
        style={styles.bar}
        testID="directions-link"
        // The browser build draws a link with its address, which screen readers and walks read.
        {...({ href: link, hrefAttrs: { target: '_blank', rel: 'noopener' } } as object)}
      >
        <AppText style={styles.barText} numberOfLines={2}>
          {DIRECTIONS_TO}
          <AppText style={styles.name}>{name}</AppText>
        </AppText>
        <Icon name="open-outline" size={22} color={colors.primaryDark} />
      </Pressable>
      {plan.kind === 'none' ? (
        <View style={sharedStyles.centered}>
          <AppText style={styles.missing}>{NO_LOCATION}</AppText>
        </View>
      ) : (
        <MapView
          style={styles.map}
          region={plan.region}
          markers={markers}
          route={customer && place ? line : null}
          routeColor={colors.primaryDark}
          routeWidth={ROUTE_WIDTH}
        />
      )}
    </View>
  );
}

/**
 * The flex on barText lets a long name wrap within the row and leaves room for the icon; the flex
 * on map gives it the height left under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barText: { flex: 1, fontSize: fontSizes.body },
  name: { color: colors.primaryDark, fontWeight: fontWeights.bold },
  map: { flex: 1 },
  missing: { textAlign: 'center', padding: spacing.xl, color: colors.textMuted },
});
