import type { MainRoute } from '../../navigation/routes';

/** What the editor needs of its host's navigator. */
export interface EditorNavigation {
  /** Back to the route when it is below, so Back never returns to the editor; else opened. */
  popTo(route: MainRoute): void;
}

/** A host's navigator, seen as the editor uses it. */
export const asEditorNavigation = (navigation: unknown) => navigation as EditorNavigation;
