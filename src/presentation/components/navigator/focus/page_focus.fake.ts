import type { HostNode, PageFocus } from './page_focus_types';

/**
 * A page focus for tests: `focused` is what has the focus; every move is logged as
 * "page:NAME", "dialog:NAME" or "restore" so a test can read where focus went.
 */
export class FakePageFocus implements PageFocus {
  focused: unknown;
  readonly moves: string[] = [];
  readonly covered = new Set<HostNode>();
  /** The pages whose focus is kept now (the top ones). */
  readonly kept = new Set<HostNode>();
  escapes: (() => void)[] = [];

  current(): unknown {
    return this.focused;
  }

  restore(target: unknown): boolean {
    this.focused = target;
    this.moves.push('restore');
    return true;
  }

  hasFocusWithin(): boolean {
    return false;
  }

  focusPage(container: HostNode, name: string | undefined): void {
    this.focused = container;
    this.moves.push(`page:${name ?? ''}`);
  }

  focusDialog(container: HostNode, name: string): void {
    this.focused = container;
    this.moves.push(`dialog:${name}`);
  }

  setCovered(container: HostNode, covered: boolean): void {
    if (covered) this.covered.add(container);
    else this.covered.delete(container);
  }

  holdKeys(_container: HostNode, onEscape: () => void): () => void {
    this.escapes.push(onEscape);
    return () => {
      this.escapes = this.escapes.filter((e) => e !== onEscape);
    };
  }

  keepFocus(container: HostNode): () => void {
    this.kept.add(container);
    return () => this.kept.delete(container);
  }

  /** The Escape key, as the top dialog hears it. */
  pressEscape(): void {
    this.escapes[this.escapes.length - 1]?.();
  }
}
