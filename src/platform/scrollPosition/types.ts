/** A list's ref, as the screens hold it. */
export interface ListHandle {
  readonly current: { getScrollableNode(): unknown } | null;
}
