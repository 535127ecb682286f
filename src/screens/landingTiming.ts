/** Landing's entrance: the logo rises in, then the buttons fade in. */
export const LOGO_RISE_MS = 1200;
export const LOGO_RISE_FROM = 40;
export const BUTTONS_DELAY_MS = 1500;
export const BUTTONS_FADE_MS = 1500;
