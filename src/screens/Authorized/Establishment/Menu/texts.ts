/**
 * Accessibility labels for the loading placeholder and the chip row in MenuParts.
 */
export const MENU_LOADING = 'Loading menu';
export const CATEGORY_BAR = 'Menu categories';
