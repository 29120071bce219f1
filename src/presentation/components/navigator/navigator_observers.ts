import { app } from '../../../core/di/service_locator';
import { Analytics } from '../../../core/services/analytics/analytics';
import { createAnalytics } from '../../../core/services/analytics/analytics_impl';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { NavigatorObserver } from './app_navigator';
import type { VekRoute } from './vek_route';

/** A view that wants to know when its page is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Keeps, per route, the views that subscribed to it, and tells them about the stack. */
export class VekRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<VekRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: VekRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: VekRoute, previousRoute: VekRoute | undefined): void {
    if (previousRoute) this.subscribers.get(previousRoute)?.forEach((a) => a.didPushNext?.());
  }

  didPop(route: VekRoute, previousRoute: VekRoute | undefined): void {
    this.subscribers.get(route)?.forEach((a) => a.didPop?.());
    this.subscribers.delete(route);
    if (previousRoute) this.subscribers.get(previousRoute)?.forEach((a) => a.didPopNext?.());
  }

  didRemove(route: VekRoute): void {
    this.subscribers.delete(route);
  }

  didReplace(_newRoute: VekRoute, oldRoute: VekRoute): void {
    this.subscribers.delete(oldRoute);
  }
}

/** Reports every page that comes to the top as a screen view named after its route. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  private readonly log = vekLogger('AnalyticsRouteObserver');

  constructor(private readonly analytics: Analytics) {}

  didPush(route: VekRoute): void {
    this.report(route);
  }

  didReplace(newRoute: VekRoute): void {
    this.report(newRoute);
  }

  didPop(route: VekRoute, previousRoute: VekRoute | undefined): void {
    // Closing a dialog uncovers nothing new.
    if (route.isPageRoute && previousRoute) this.report(previousRoute);
  }

  private report(route: VekRoute): void {
    const name = route.settings.name;
    if (!route.isPageRoute || !name) return;
    this.analytics
      .logScreenView(name)
      .catch((error: unknown) => this.log.warning('screen view not reported', error));
  }
}

let routeObserver: VekRouteObserver | undefined;
let analyticsObserver: AnalyticsRouteObserver | undefined;

/** The app's route observer, created on first use. */
export function vekRouteObserver(): VekRouteObserver {
  return (routeObserver ??= new VekRouteObserver());
}

/** The analytics observer, created on first use over the app's analytics service. */
export function firebaseObserver(): AnalyticsRouteObserver {
  return (analyticsObserver ??= new AnalyticsRouteObserver(
    app.isRegistered(Analytics) ? app.get(Analytics) : createAnalytics(),
  ));
}

/** The observers the app view gives its navigator, in this order. */
export function navigatorObservers(): NavigatorObserver[] {
  return [vekRouteObserver(), firebaseObserver()];
}
