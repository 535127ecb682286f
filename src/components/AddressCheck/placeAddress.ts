/*
 * Turns the untyped details of a place into the flat address the check form holds. The position is
 * settled first, since an address without coordinates is rejected as a whole, and then the
 * component list is read into street, city, state and zip. Anything of an unexpected shape is
 * skipped or becomes an empty string, so malformed details do not throw.
 */
import { isRecord } from '../../core/types';

/** The address the check form holds once a suggestion has been chosen. */
export interface SelectedAddress {
  deliveryAddressStreet: string;
  deliveryAddressCity: string;
  deliveryAddressState: string;
  deliveryAddressZip: string;
  deliveryAddressLat: number;
  deliveryAddressLng: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Gives null unless both values are finite numbers; `NaN` passes the `typeof` test and is stopped
 * by the `isFinite` one.
 */
function coordinates(geometry: unknown): { lat: number; lng: number } | null {
  if (!isRecord(geometry) || !isRecord(geometry.location)) return null;
  const { lat, lng } = geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/**
 * Walks `address_components` once, judging each entry by its first type; a later locality or
 * sub-locality wins. Details without a position or without a component list give null.
 */
export function addressFromPlaceDetails(details: unknown): SelectedAddress | null {
  if (!isRecord(details) || !Array.isArray(details.address_components)) return null;
  const position = coordinates(details.geometry);
  if (!position) return null;

  let number = '';
  let route = '';
  let city = '';
  let state = '';
  let zip = '';
  for (const component of details.address_components as unknown[]) {
    // One bad entry is skipped and the rest still count.
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    switch (component.types[0]) {
      case 'street_number':
        number = text(component.long_name);
        break;
      case 'route':
        // Route and state take the short name, such as `Main St` and `CT`; the other parts take
        // the long one.
        route = text(component.short_name);
        break;
      case 'locality':
      case 'sublocality_level_1':
        city = text(component.long_name);
        break;
      case 'administrative_area_level_1':
        state = text(component.short_name);
        break;
      case 'postal_code':
        zip = text(component.long_name);
        break;
    }
  }

  // Trimming covers a missing part: no number and `Main St` give `Main St`, without a leading
  // space.
  return {
    deliveryAddressStreet: `${number} ${route}`.trim(),
    deliveryAddressCity: city,
    deliveryAddressState: state,
    deliveryAddressZip: zip,
    deliveryAddressLat: position.lat,
    deliveryAddressLng: position.lng,
  };
}
