/** The description markup the app's menus convert: marker tags, the supplier link's anchor. */
export const SUPPLIER_LINK = 'supplier.yumbreeze.test';
/**
 * The address is both target and visible text, built from one constant so the two can't drift
 * apart.
 */
export const SUPPLIER_ANCHOR = `<a href="${SUPPLIER_LINK}">${SUPPLIER_LINK}</a>`;

/**
 * `open` holds only the opening tag; the helpers below add the word and the closing tag.
 */
export interface Marker {
  open: string;
  word: string;
}

export const PRODUCT_MARKERS: readonly Marker[] = [
  { open: '<span style="color: #ff0000;">', word: 'Spicy' },
  { open: '<span style="color: #3366ff;">', word: 'Gluten-Free' },
  { open: '<span style="color: #99cc00;">', word: 'Vegetarian' },
];

export const CATEGORY_MARKER = '<span style="color: #0000ff;">All Gluten Free</span>';

export const marked = (marker: Marker) => `${marker.open}${marker.word}</span>`;
export const markedBold = (marker: Marker) =>
  `${marker.open}<strong>${marker.word}</strong></span>`;
/**
 * The space falls inside the coloured span, before the word, unlike in `marked`.
 */
export const markedAfterSpace = (marker: Marker) => `${marker.open} ${marker.word}</span>`;
