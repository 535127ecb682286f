/**
 * Texts of the Search tab; the placeholder ends in a space because the establishment's name is
 * joined straight to it.
 */
export const SEARCH_PLACEHOLDER = 'Search products from ';
export const SEARCH_HINT = 'Search items by title or description';
export const NO_RESULTS = 'No results';
