/**
 * The app's one debouncer: a run cancels whatever action of any caller is still
 * pending. Pending actions survive their screen, so an action must be safe to run
 * after its screen has closed.
 */
export class Debouncer {
  private static shared: Debouncer | undefined;

  static get instance(): Debouncer {
    Debouncer.shared ??= new Debouncer();
    return Debouncer.shared;
  }

  milliseconds = 500;
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void, milliseconds: number): void {
    this.milliseconds = milliseconds;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }
}
