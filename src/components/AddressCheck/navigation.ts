/** What the address check needs of its holder's navigation. */
export interface CheckNavigation {
  popTo(name: 'Home'): void;
  getState(): { routeNames?: readonly string[] } | undefined;
}

/** A sign-in screen's or the root's navigation, seen as the address check uses it. */
export const asCheckNavigation = (navigation: unknown) => navigation as CheckNavigation;

/** Only a navigator that has "Home" is asked to go there. */
export function goHome(navigation: CheckNavigation) {
  if (navigation.getState()?.routeNames?.includes('Home')) navigation.popTo('Home');
}
