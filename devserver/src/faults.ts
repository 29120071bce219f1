/** A scripted misbehaviour of one route. */
export type Fault = {
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** The answer's body: an object is sent as JSON, a string as it stands. */
  body?: unknown;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests, then stop; every request when absent. */
  times?: number;
  /**
   * Let the route run first, so its work is done (an account created), and only then
   * hold, drop or replace its answer: what a lost or late answer hides.
   */
  afterHandler?: boolean;
};

/**
 * Faults keyed by "METHOD /path" (the path without its query). Either part may be "*",
 * for any: `set('*', '*', { drop: true })` cuts the connection of every API request.
 * The most particular fault applies.
 */
export class Faults {
  private readonly byRoute = new Map<string, Fault>();

  set(method: string, path: string, fault: Fault): void {
    this.byRoute.set(key(method, path), { ...fault });
  }

  clear(): void {
    this.byRoute.clear();
  }

  /** The fault for this request, counting it against `times`. */
  take(method: string, path: string): Fault | undefined {
    const k = [key(method, path), key('*', path), key(method, '*'), key('*', '*')].find((c) =>
      this.byRoute.has(c),
    );
    const fault = k === undefined ? undefined : this.byRoute.get(k);
    if (!fault || k === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byRoute.delete(k);
    }
    return fault;
  }
}

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
