/** What the customer calls each field that can be refused as too long. */
const FIELD_WORDS: Readonly<Record<string, string>> = {
  userFirstName: 'Your first name',
  userLastName: 'Your last name',
  userName: 'Your name',
  userEmail: 'The e-mail address',
  userPhone: 'The phone number',
  street_1: 'The street address',
  addressStreet: 'The street address',
  deliveryAddressStreet: 'The street address',
  city: 'The city',
  addressCity: 'The city',
  deliveryAddressCity: 'The city',
  state: 'The state',
  addressState: 'The state',
  deliveryAddressState: 'The state',
  zip: 'The zip code',
  addressZip: 'The zip code',
  deliveryAddressZip: 'The zip code',
  deliveryAddressType: 'The building type',
  deliveryAddressNickname: 'The address name',
  deliveryAddressSuite: 'The apartment or suite',
  deliveryAddressCompany: 'The company name',
  deliveryAddressNotes: 'The delivery instructions',
  requestNotes: 'The note',
  note: 'The note',
  couponCode: 'The coupon code',
  newDateTime: 'The chosen time',
  passwordResetCode: 'The reset code',
  stripeCardToken: 'The card',
  stripeCardId: 'The card',
};

/** The refusal of a text over its limit, in the customer's words. */
export function tooLongRefusal(field: string, maxLength: number): string {
  // Object.hasOwn keeps a field named like an inherited property, such as "toString", from
  // yielding a function instead of words. Fields without an entry get the general wording, so the
  // raw field name never reaches the customer.
  const words = Object.hasOwn(FIELD_WORDS, field) ? FIELD_WORDS[field] : 'One of the entries';
  // The words open the sentence, so each entry starts with a capital and must read well before "is
  // too long". For city and a limit of 40 this gives "The city is too long: at most 40
  // characters."
  return `${words} is too long: at most ${maxLength} characters.`;
}
