/** At most one pending timer: a new one cancels the pending one. */
export class SerialTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  /** Replaces the pending timer by one that runs `action` after `ms`. */
  set(ms: number, action: () => void): void {
    this.cancel();
    const handle = setTimeout(() => {
      if (this.handle === handle) this.handle = undefined;
      action();
    }, ms);
    this.handle = handle;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  get isPending(): boolean {
    return this.handle !== undefined;
  }
}

/** Any number of pending timers; each leaves the group when it fires or is cancelled. */
export class TimerGroup {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  add(ms: number, action: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      action();
    }, ms);
    this.handles.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }

  get size(): number {
    return this.handles.size;
  }
}
