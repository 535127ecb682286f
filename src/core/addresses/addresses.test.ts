/*
 * Follows an address through its form: a building type decides which details are needed, a stored
 * location or saved address fills the form, and a save turns the form into the fields sent. Those
 * fields then yield the locations kept afterwards, and a separate lookup finds which saved address
 * a delivery refers to. The main question throughout is which source wins when the stored
 * location, a given location, the saved record and the form disagree. The samples below therefore
 * hold different streets, zips and suites, so an expected value shows where it came from.
 */
import type { LocationRecord } from '../types';
import { type AddressForm, blankAddressForm, formComplete, refillUntouched } from './addressForm';
import { buildingTypeOf, showsBusinessName, showsSuite } from './buildingTypes';
import { findEditedAddress, savedAddressWithId } from './editedAddress';
import { fillAddressForm } from './fillForm';
import {
  contextLocationFromEditorSave,
  contextLocationFromSaved,
  storedLocationFromEditorSave,
} from './locations';
import { confirmSaveFields, editorSaveFields, submittedForm } from './saveFields';

/**
 * The state stands under both state and addressState, and the position under two pairs of names;
 * tests that care which one is read override one of them. The null type leaves the form's default
 * type in place.
 */
const stored: LocationRecord = {
  street_1: '100 Main Street',
  city: 'Hartford',
  state: 'CT',
  addressState: 'CT',
  zip: '06103',
  addressLat: 41.76,
  addressLng: -72.67,
  lat: 41.76,
  lon: -72.67,
  type: null,
  addressSuite: '2B',
  addressNotes: 'Ring twice',
};

/**
 * deliveryAddressGate has no field in the form, so finding it later proves that an edit carries
 * the whole saved record and not just what the form shows.
 */
const saved = {
  deliveryAddressId: 7,
  deliveryAddressNickname: 'Work',
  deliveryAddressStreet: '5 Elm Street',
  deliveryAddressCity: 'Hartford',
  deliveryAddressState: 'CT',
  deliveryAddressZip: '06105',
  deliveryAddressLat: 41.77,
  deliveryAddressLng: -72.69,
  deliveryAddressType: 'bm',
  deliveryAddressSuite: 'Floor 3',
  deliveryAddressCompany: 'Acme',
  deliveryAddressNotes: 'Front desk',
  deliveryAddressDefault: true,
  deliveryAddressGate: '12',
};

/**
 * The overrides are spread last, so a case can also take the place away with chosen: null.
 */
const form = (over: Partial<AddressForm>): AddressForm => ({
  ...blankAddressForm(),
  chosen: { deliveryAddressStreet: '100 Main Street' },
  ...over,
});

describe('building types', () => {
  // An unknown code reads as "ot", but an empty or absent one reads as "rm", which also asks for a
  // suite. The two must stay apart: "xx" shows no suite field while "" does.
  test.each([
    ['rm', 'rm', true, false],
    ['rs', 'rs', false, false],
    ['bm', 'bm', true, true],
    ['bs', 'bs', false, true],
    ['ot', 'ot', false, false],
    ['xx', 'ot', false, false],
    ['', 'rm', true, false],
    [undefined, 'rm', true, false],
  ])('%p reads as %p; suite %p, business name %p', (code, type, suite, business) => {
    const read = buildingTypeOf(code);
    expect(read).toBe(type);
    expect(showsSuite(read)).toBe(suite);
    expect(showsBusinessName(read)).toBe(business);
  });
});

describe('a form is complete', () => {
  // The first flag is placeGiven, the second the expected result. A given place only lifts the
  // need for a chosen one; the suite and business name are still checked by type, and blanks alone
  // do not fill them.
  test.each<[string, Partial<AddressForm>, boolean, boolean]>([
    ['apartment without a suite', { type: 'rm' }, false, false],
    ['apartment with a suite', { type: 'rm', suite: '4B' }, false, true],
    ['apartment with only blanks as suite', { type: 'rm', suite: '  ' }, false, false],
    ['house without a suite', { type: 'rs' }, false, true],
    ['multi-tenant business without a suite', { type: 'bm', businessName: 'Acme' }, false, false],
    [
      'multi-tenant business with both',
      { type: 'bm', businessName: 'Acme', suite: '3' },
      false,
      true,
    ],
    ['stand-alone business without a name', { type: 'bs' }, false, false],
    ['stand-alone business with a name', { type: 'bs', businessName: 'Acme' }, false, true],
    ['other', { type: 'ot' }, false, true],
    ['house with no place chosen', { type: 'rs', chosen: null }, false, false],
    ['house with the place given by the host', { type: 'rs', chosen: null }, true, true],
  ])('%s: %p', (_name, over, placeGiven, expected) => {
    expect(formComplete(form(over), placeGiven)).toBe(expected);
  });
});

describe('filling the form', () => {
  test('a new address takes the stored location with its suite, notes and type', () => {
    // Nickname, business name and the default flag stay as in a blank form, because a location
    // supplies none of them.
    expect(fillAddressForm({}, { ...stored, type: 'rs' })).toEqual({
      ...blankAddressForm(),
      type: 'rs',
      suite: '2B',
      notes: 'Ring twice',
      chosen: {
        deliveryAddressStreet: '100 Main Street',
        deliveryAddressCity: 'Hartford',
        deliveryAddressState: 'CT',
        deliveryAddressZip: '06103',
        deliveryAddressLat: 41.76,
        deliveryAddressLng: -72.67,
      },
    });
  });

  test('a location made from a saved address is read by its saved-address members', () => {
    // Carries both sets of members with different values, so reading the location's own names
    // would give "old" or zip 06103 instead. The nickname still stays "Home", although the saved
    // record says "Work", since nothing is being edited.
    const fromSaved = { ...stored, ...saved, addressSuite: 'old', addressNotes: 'old' };
    const filled = fillAddressForm({}, fromSaved);
    expect(filled.chosen?.deliveryAddressStreet).toBe('5 Elm Street');
    expect(filled.chosen?.deliveryAddressZip).toBe('06105');
    expect(filled).toMatchObject({
      suite: 'Floor 3',
      notes: 'Front desk',
      businessName: 'Acme',
      type: 'bm',
      nickname: 'Home',
    });
  });

  test('an edit from the account screen shows and keeps the saved record over the location', () => {
    const filled = fillAddressForm({ editing: saved, disposition: 'editAddress' }, stored);
    expect(filled).toMatchObject({
      nickname: 'Work',
      type: 'bm',
      suite: 'Floor 3',
      businessName: 'Acme',
      notes: 'Front desk',
      isDefault: true,
    });
    // Laying the saved record over the chosen place must change nothing: every saved member, the
    // gate included, is already there with its value, while further members are allowed.
    expect(filled.chosen).toEqual({ ...filled.chosen, ...saved });
  });

  // Place and details come from different sources here: the street from the stored location, the
  // suite from the saved record.
  test('an edit elsewhere keeps the stored location as its place', () => {
    const filled = fillAddressForm({ editing: saved, mode: 'confirmAddress2' }, stored);
    expect(filled.chosen?.deliveryAddressStreet).toBe('100 Main Street');
    expect(filled.suite).toBe('Floor 3');
  });

  test('without a stored location the given location fills the place', () => {
    // Makes state differ from addressState, to show which is read: sign-up takes addressState
    // ("CT"), while the confirmAddress mode takes state ("Connecticut").
    const given = { ...stored, state: 'Connecticut' };
    expect(fillAddressForm({ fromSignUp: true, location: given }, null).chosen).toMatchObject({
      deliveryAddressState: 'CT',
    });
    expect(fillAddressForm({ mode: 'confirmAddress', location: given }, null).chosen).toMatchObject(
      { deliveryAddressState: 'Connecticut' },
    );
  });

  test('a refill keeps the touched fields and takes the others', () => {
    const typed = form({ suite: '9C', notes: 'typed' });
    const later = form({ suite: '2B', notes: 'stored', type: 'rs' });
    // The notes were typed too but are not in the touched set, so they give way to "stored"; only
    // the suite "9C" survives.
    expect(refillUntouched(typed, later, new Set(['suite' as const]))).toEqual({
      ...later,
      suite: '9C',
    });
  });
});

describe('the fields sent', () => {
  test("the editor's own edit sends the saved record with the form's details", () => {
    const filled = fillAddressForm({ editing: saved, disposition: 'editAddress' }, stored);
    const fields = editorSaveFields({ ...filled, suite: 'Floor 4' }, { editing: saved }, stored);
    // The default and select flags are expected as the text "false", even though the filled form's
    // isDefault is true, while the save flag is a real boolean. toMatchObject tells text from
    // boolean, so changing either kind fails here.
    expect(fields).toMatchObject({
      deliveryAddressId: 7,
      deliveryAddressStreet: '5 Elm Street',
      deliveryAddressGate: '12',
      deliveryAddressNickname: 'Work',
      deliveryAddressSuite: 'Floor 4',
      deliveryAddressDefault: 'false',
      deliveryAddressSelect: 'false',
      deliveryAddressSave: true,
    });
  });

  test('saving the location as the first address sends the given location as the place', () => {
    // Differs from the stored location in street and city, so the result shows that the given
    // location wins when both are present.
    const given = { ...stored, street_1: '1 Given Road', city: 'Elsewhere' };
    const fields = editorSaveFields(
      form({ type: 'rs' }),
      { fromSignUp: true, location: given },
      stored,
    );
    expect(fields).toMatchObject({
      deliveryAddressStreet: '1 Given Road',
      deliveryAddressCity: 'Elsewhere',
      deliveryAddressNickname: 'Home',
      deliveryAddressType: 'rs',
    });
    // No saved address is being edited, so no id may be sent.
    expect(fields).not.toHaveProperty('deliveryAddressId');
  });

  // The first case blanks the nickname and type after submittedForm has run, so the fallbacks
  // "default" and "rm" must come from confirmSaveFields. The default flag is a boolean on this
  // path, not text.
  test.each([
    [
      'an empty form sends the fallbacks',
      { ...submittedForm(form({})), nickname: '', locationType: '' },
      undefined,
      {
        deliveryAddressNickname: 'default',
        deliveryAddressType: 'rm',
        deliveryAddressDefault: false,
      },
    ],
    [
      'an edit names the saved address',
      submittedForm(form({ type: 'rs', isDefault: true })),
      7,
      { deliveryAddressId: 7, deliveryAddressType: 'rs', deliveryAddressDefault: true },
    ],
  ])(
    "the modal's save: %s, the place always from the stored location",
    (_n, sent, id, expected) => {
      // The form's own place is deliberately wrong: the street must still come out as the stored
      // "100 Main Street".
      const fields = confirmSaveFields(
        { ...sent, chosenGoogleAddress: { deliveryAddressStreet: 'typed elsewhere' } },
        stored,
        id,
      );
      expect(fields).toMatchObject({
        ...expected,
        deliveryAddressStreet: '100 Main Street',
        deliveryAddressState: 'CT',
        deliveryAddressLat: 41.76,
        deliveryAddressSave: true,
      });
      // toMatchObject ignores extra members, so the absence of an id needs its own check.
      if (id === undefined) expect(fields).not.toHaveProperty('deliveryAddressId');
    },
  );

  test('the locations a save leaves behind carry the sent place, suite and notes', () => {
    expect(contextLocationFromSaved(saved)).toEqual({
      street_1: '5 Elm Street',
      addressLat: 41.77,
      lat: 41.77,
      addressLng: -72.69,
      lon: -72.69,
      addressState: 'CT',
      state: 'CT',
      city: 'Hartford',
      zip: '06105',
      type: 'bm',
      addressSuite: 'Floor 3',
      addressNotes: 'Front desk',
    });
    // The same record gives type "bm" through contextLocationFromSaved, but null after an editor
    // save.
    expect(contextLocationFromEditorSave(saved).type).toBeNull();
    // toEqual fails on extra defined members, so this also proves that the stored form leaves out
    // lat, lon, state and type.
    expect(storedLocationFromEditorSave(saved)).toEqual({
      addressLat: 41.77,
      addressLng: -72.69,
      addressState: 'CT',
      street_1: '5 Elm Street',
      city: 'Hartford',
      zip: '06105',
      addressSuite: 'Floor 3',
      addressNotes: 'Front desk',
    });
  });
});

describe('the saved address being edited', () => {
  const entry = (id: number, street: string, suite?: string) => ({
    Address: { deliveryAddressId: id, deliveryAddressStreet: street, deliveryAddressSuite: suite },
  });
  // Entries 2 and 3 share a street, so only the suite can tell them apart; their order decides
  // which one a street-only match returns.
  const list = [
    entry(1, '5 Elm Street', '1A'),
    entry(2, '100 Main Street', '2B'),
    entry(3, '100 Main Street', '9C'),
  ];

  // Suite "7" matches neither entry on 100 Main Street, so the search falls back to the first one
  // there, id 2. An empty street finds nothing.
  test.each([
    ['street and suite both match', { street_1: '100 Main Street', suite: '9C' }, 3],
    ['only the street matches: the first with it', { street_1: '100 Main Street', suite: '7' }, 2],
    [
      'no suite (made from the location): the first with the street',
      { street_1: '100 Main Street' },
      2,
    ],
    ['no saved address on that street', { street_1: '1 Other Road' }, null],
    ['no street', { street_1: '' }, null],
    ['no delivery address', null, null],
  ])('%s', (_name, delivery, expectedId) => {
    // A null result becomes undefined through the optional chaining, and ?? null turns it back for
    // the comparison.
    expect(findEditedAddress(list, delivery)?.deliveryAddressId ?? null).toBe(expectedId);
  });

  test('odd saved-address lists find nothing rather than fail', () => {
    for (const odd of [undefined, 'list', [null, 3, { Address: 'x' }]]) {
      expect(findEditedAddress(odd, { street_1: '100 Main Street' })).toBeNull();
    }
    // The text "3" finds the numeric id 3, so ids match across the two kinds.
    expect(savedAddressWithId(list, '3')?.deliveryAddressSuite).toBe('9C');
    expect(savedAddressWithId(list, 4)).toBeNull();
  });
});
