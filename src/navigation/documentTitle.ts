export const APP_NAME = 'Yum Breeze';

/**
 * The browser tab's text: the app's name, then the screen's own title where it has one.
 * Route names are code names and never reach the customer.
 */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  return own === '' || own === APP_NAME ? APP_NAME : `${APP_NAME} - ${own}`;
}
