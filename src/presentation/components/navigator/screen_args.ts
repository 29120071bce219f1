/** How a page comes in: the ordinary slide, or the 600 ms fade. */
export enum RouteType {
  defaultRoute = 'defaultRoute',
  fade = 'fade',
}

export function routeTypeText(type: RouteType): string {
  return `RouteType.${type}`;
}

/**
 * The base of every route argument record. A record changes its transition only by
 * overriding `routeType`; records may also implement it instead of extending it.
 */
export abstract class ScreenArgs {
  get routeType(): RouteType {
    return RouteType.defaultRoute;
  }
}

const routeTypes: ReadonlySet<unknown> = new Set(Object.values(RouteType));

/** Whether `value` is an argument record (by shape, so implementers count too). */
export function isScreenArgs(value: unknown): value is ScreenArgs {
  if (typeof value !== 'object' || value === null) return false;
  return routeTypes.has((value as { routeType?: unknown }).routeType);
}
