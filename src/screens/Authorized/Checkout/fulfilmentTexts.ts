/*
 * Turns loosely typed address records into a heading and its lines for the checkout's pickup,
 * delivery and driver note blocks. A value that is not a record is read as an empty one, so
 * callers may pass whatever the store holds.
 */
import { fieldText } from '../../../core/helpers/fieldText';
import { isRecord } from '../../../core/types';
import { DELIVERY, ENTER_A_NOTE, NOTES_TO_DRIVER, PICKUP } from './texts';

/**
 * Empty parts are dropped before joining, so a missing state leaves no double space between city
 * and zip.
 */
const joined = (...parts: unknown[]) =>
  parts
    .map(fieldText)
    .filter((part) => part !== '')
    .join(' ');

/** "PICKUP" over the establishment's address. */
export function pickupTexts(selected: unknown, answerSelected: unknown) {
  const place = isRecord(selected) ? selected : isRecord(answerSelected) ? answerSelected : {};
  return {
    heading: PICKUP,
    lines: [fieldText(place.street_address_1), joined(place.city, place.state, place.zip_code)],
  };
}

/** "DELIVERY" over the stored location, with its suite. */
export function deliveryTexts(location: unknown) {
  // City, state and zip each fall back separately, so one line can mix both sets of fields.
  const place = isRecord(location) ? location : {};
  return {
    heading: DELIVERY,
    lines: [
      joined(place.street_1, place.addressSuite),
      joined(
        place.deliveryAddressCity || place.city,
        place.deliveryAddressState || place.state,
        place.deliveryAddressZip || place.zip,
      ),
    ],
  };
}

/** "NOTES TO DRIVER": the location's notes, else "Enter a note". */
export function driverNoteTexts(location: unknown) {
  const place = isRecord(location) ? location : {};
  const note = fieldText(place.deliveryAddressNotes) || fieldText(place.addressNotes);
  return { heading: NOTES_TO_DRIVER, lines: [note || ENTER_A_NOTE] };
}
