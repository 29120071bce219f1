/**
 * A one-second guard against repeated requests (paged loading). Its clearing is
 * scheduled when it is taken, whatever happens to the request meanwhile.
 */
export class RequestLock {
  private locked = false;

  constructor(private readonly holdMs = 1000) {}

  /** True when already held (skip the request); false when just taken (go ahead). */
  lock(): boolean {
    if (this.locked) return true;
    this.locked = true;
    setTimeout(() => {
      this.locked = false;
    }, this.holdMs);
    return false;
  }
}
