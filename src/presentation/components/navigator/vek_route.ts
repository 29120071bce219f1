import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

/** The name and the arguments a page was pushed with. */
export type RouteSettings = {
  readonly name?: string;
  readonly arguments?: unknown;
};

/** Asked before a page leaves by a back action; false keeps the page. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 0;

/**
 * One entry of the page stack. Its `popped` promise settles exactly once, when the
 * route leaves the stack: with the value it was popped with, or with nothing when it
 * left any other way (back key, replace, reset), so no caller waits forever.
 */
export abstract class VekRoute<T = unknown> {
  /** Identity on the stack (route settings may repeat). */
  readonly id = `route-${++nextRouteId}`;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private pendingResult: { value: T | undefined } | undefined;
  private completed = false;
  private readonly willPopHandlers: WillPopHandler[] = [];
  /** What had the focus when this route was pushed; it gets it back when the route leaves. */
  opener: unknown;
  private returnFocus: unknown;

  protected constructor(readonly settings: RouteSettings = {}) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** The view of the page. */
  abstract buildPage(): React.ReactNode;

  /** How the stack shows this route: transition, presentation, card style. */
  abstract get stackOptions(): StackNavigationOptions;

  /** A page route (as opposed to a dialog) is reported to the analytics observer. */
  get isPageRoute(): boolean {
    return true;
  }

  /** How long the route takes to come in or go out, in milliseconds. */
  get transitionMs(): number {
    return 0;
  }

  /** @internal The focus this route gets back, now that what lay over it has left. */
  handBackFocus(target: unknown): void {
    this.returnFocus = target;
  }

  /** The focus handed back and not yet taken: the page has not settled since. */
  get pendingReturnFocus(): unknown {
    return this.returnFocus;
  }

  /** Takes the focus handed back (once). */
  takeReturnFocus(): unknown {
    const target = this.returnFocus;
    this.returnFocus = undefined;
    return target;
  }

  /** Opaque routes hide what is below them once they are in. */
  get opaque(): boolean {
    return true;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  addWillPopHandler(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      const index = this.willPopHandlers.indexOf(handler);
      if (index >= 0) this.willPopHandlers.splice(index, 1);
    };
  }

  get hasWillPopHandlers(): boolean {
    return this.willPopHandlers.length > 0;
  }

  /** Runs the will-pop handlers, latest first; the first refusal keeps the page. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** The value the next removal completes with. */
  setResult(value: T | undefined): void {
    this.pendingResult = { value };
  }

  clearResult(): void {
    this.pendingResult = undefined;
  }

  /** Called by the navigator once the route has left the stack. */
  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(this.pendingResult?.value);
  }
}
