// The port's types, apart from page_focus.ts: its implementations import these, and it imports them.

/** A host view as its ref gives it (a DOM element in the browser). */
export type HostNode = unknown;

/**
 * Where the keyboard and the screen reader are, page by page: focus moved to a new
 * page or dialog and given back to its opener, covered pages out of reach, Tab kept
 * inside an open dialog.
 */
export abstract class PageFocus {
  /** What has the focus now, to give it back later; undefined where the platform cannot tell. */
  abstract current(): unknown;
  /** Gives the focus back to `target` while it is still shown inside `within`; false otherwise. */
  abstract restore(target: unknown, within: HostNode): boolean;
  /** Whether the focus is somewhere inside `container`. */
  abstract hasFocusWithin(container: HostNode): boolean;
  /**
   * Moves the focus to the page's title (its first heading), else (with `orFirstControl`,
   * for a page without a title) to its first control, else to the page; phones announce
   * `name`.
   */
  abstract focusPage(
    container: HostNode,
    name: string | undefined,
    options?: { orFirstControl?: boolean },
  ): void;
  /** Moves the focus to an opened dialog, which is named `name`. */
  abstract focusDialog(container: HostNode, name: string): void;
  /** Puts a covered page out of reach of focus, pointer and reader (or back). */
  abstract setCovered(container: HostNode, covered: boolean): void;
  /** While a dialog is on top: Tab stays inside it and Escape calls `onEscape`; returns the stop. */
  abstract holdKeys(container: HostNode, onEscape: () => void): () => void;
  /**
   * While the page is on top: a focus lost with its control (removed, disabled or hidden
   * by a change of the page) goes to the control now in its place, else to the page's
   * title (to the page until a title is shown), never to nowhere; returns the stop.
   */
  abstract keepFocus(container: HostNode): () => void;
}
