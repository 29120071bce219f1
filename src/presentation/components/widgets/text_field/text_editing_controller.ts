import { useSyncExternalStore } from 'react';

/** The text of a field, owned by the screen that passes it in. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  /** The same as assigning `text` (for views, which may not assign to their props). */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly snapshot = (): string => this.value;
}

/** The controller's text; the view re-renders on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

/** What a focus node needs of the input it is lent. */
export type FocusableInput = { focus(): void; blur(): void };

/** Who has the keyboard focus: a field lends its input to the node it was given. */
export class FocusNode {
  private input: FocusableInput | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) throw new Error('FocusNode disposed twice');
    this.disposed = true;
    this.listeners.clear();
    this.input = null;
  }

  /** @internal */
  attach(input: FocusableInput | null): void {
    this.input = input;
  }

  /** @internal */
  setFocused(value: boolean): void {
    if (value === this.focused) return;
    this.focused = value;
    this.listeners.forEach((listener) => listener());
  }
}
