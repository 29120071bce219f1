import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { vekLogger } from '../../../core/utils/vek_logger';
import { pageFocus } from './focus/page_focus';
import type { ArgumentsParam, RouteName, RouteResult } from './route_names';
import type { RouteSettings, VekRoute } from './vek_route';

/** The one stack screen every page is shown in; the page itself is looked up by id. */
export const kPageScreen = 'page';

export type PageParams = { id: string };
export type VekStackParamList = { [kPageScreen]: PageParams };

/** Builds the route for a name and its arguments; throws for arguments the name cannot take. */
export type RouteGenerator = (settings: RouteSettings) => VekRoute;

/** Told about every change of the root page stack. */
export interface NavigatorObserver {
  didPush?(route: VekRoute, previousRoute: VekRoute | undefined): void;
  didPop?(route: VekRoute, previousRoute: VekRoute | undefined): void;
  didReplace?(newRoute: VekRoute, oldRoute: VekRoute): void;
  didRemove?(route: VekRoute, previousRoute: VekRoute | undefined): void;
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The app's single navigator service over the root page stack. Every page change goes
 * through it by route name; `pushNamed` resolves with the value the page is popped
 * with, or with nothing when the page leaves the stack any other way.
 */
export class VekNavigator {
  readonly navigatorKey = createNavigationContainerRef<VekStackParamList>();
  private readonly log = vekLogger('VekNavigator');
  private readonly routes = new Map<string, VekRoute>();
  private stackIds: string[] = [];
  private generator: RouteGenerator | undefined;
  private observers: readonly NavigatorObserver[] = [];
  // Set while the navigator removes pages itself, so leave checks are not asked twice.
  private bypassDepth = 0;
  private readonly asking = new Set<string>();
  private readonly replacements = new Set<string>();
  private readonly stackListeners = new Set<(depth: number) => void>();
  private lastChangeMs = 0;

  /** The root navigator's state; the navigator view must be mounted. */
  get state(): NavigationState {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    if (!state) throw new Error('VekNavigator: the root navigator is not mounted yet');
    return state;
  }

  /** Every route on the stack, bottom first. */
  get stack(): readonly VekRoute[] {
    return this.idsOf(this.state)
      .map((id) => this.routes.get(id))
      .filter((r): r is VekRoute => r !== undefined);
  }

  get currentRoute(): VekRoute | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  pushNamed<N extends RouteName>(
    routeName: N,
    ...args: ArgumentsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const route = this.generate(routeName, args[0]);
    return this.push(route) as Promise<RouteResult<N> | undefined>;
  }

  /** Replaces the top page; the replaced page completes with no result. */
  pushReplacementNamed<N extends RouteName>(routeName: N, ...args: ArgumentsParam<N>): void {
    const route = this.generate(routeName, args[0]);
    const top = this.currentRoute;
    top?.clearResult();
    this.add(route);
    this.replacements.add(route.id);
    this.withoutLeaveChecks(() =>
      this.navigatorKey.dispatch(StackActions.replace(kPageScreen, { id: route.id })),
    );
  }

  /** Pushes the route and removes every page below it, so it is the only page. */
  pushNamedAndRemoveUntil<N extends RouteName>(routeName: N, ...args: ArgumentsParam<N>): void {
    const route = this.generate(routeName, args[0]);
    for (const old of this.stack) old.clearResult();
    this.add(route);
    this.withoutLeaveChecks(() =>
      this.navigatorKey.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: kPageScreen, params: { id: route.id } }],
        }),
      ),
    );
  }

  /** Pushes a route object (dialogs, the media overlay). */
  push<T>(route: VekRoute<T>): Promise<T | undefined> {
    this.ensureMounted();
    // A page opened from a closing dialog (its start button, say) has no opener of its own
    // left when it closes: it gives the focus back to what opened the dialog, which the
    // page below has not taken back yet.
    route.opener = this.currentRoute?.pendingReturnFocus ?? pageFocus().current();
    this.add(route);
    this.navigatorKey.dispatch(StackActions.push(kPageScreen, { id: route.id }));
    return route.popped;
  }

  /** Pops the top page with no result, without asking it. */
  pop(): void {
    const stack = this.stack;
    const top = stack[stack.length - 1];
    if (!top || stack.length < 2) {
      this.log.warning('pop() with a single page on the stack ignored');
      return;
    }
    top.clearResult();
    this.withoutLeaveChecks(() => this.navigatorKey.dispatch(StackActions.pop()));
  }

  /**
   * Asks the top page whether it may leave (its will-pop handlers run) and pops it with
   * `result` if so. False when nothing could be popped (the only page), true otherwise.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const stack = this.stack;
    const top = stack[stack.length - 1];
    if (!top || stack.length < 2) return false;
    if (this.asking.has(top.id)) return true;
    this.asking.add(top.id);
    let mayPop: boolean;
    try {
      mayPop = await top.willPop();
    } finally {
      this.asking.delete(top.id);
    }
    // The page may have left while its handlers ran.
    if (!mayPop || top.isCompleted || this.currentRoute !== top) return true;
    (top as VekRoute<T>).setResult(result);
    this.withoutLeaveChecks(() => this.navigatorKey.dispatch(StackActions.pop()));
    return true;
  }

  /** Pops every page above the first one, without asking them. */
  popToRoot(): void {
    const stack = this.stack;
    if (stack.length < 2) return;
    for (const route of stack) route.clearResult();
    this.withoutLeaveChecks(() => this.navigatorKey.dispatch(StackActions.popToTop()));
  }

  // ---- used by the navigator view ----

  /** @internal The route behind a page id (while it is on the stack or leaving it). */
  routeOf(id: string): VekRoute | undefined {
    return this.routes.get(id);
  }

  /** Whether the route is the top page (before the first state: whether it is the first page). */
  isTopRoute(id: string): boolean {
    const ids = this.stackIds;
    return ids.length === 0 ? this.routes.size <= 1 : ids[ids.length - 1] === id;
  }

  /** How long the last change of the stack takes to show (its slowest transition). */
  get lastChangeTransitionMs(): number {
    return this.lastChangeMs;
  }

  /** Told the number of pages after every change of the stack. */
  addStackListener(listener: (depth: number) => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** @internal The page view of a route has unmounted. */
  release(id: string): void {
    if (!this.stackIds.includes(id)) this.routes.delete(id);
  }

  /** @internal Connects the view's route table, observers and first page. */
  attach(options: {
    onGenerateRoute: RouteGenerator;
    observers: readonly NavigatorObserver[];
    home: VekRoute;
  }): void {
    this.generator = options.onGenerateRoute;
    this.observers = options.observers;
    this.add(options.home);
  }

  /** @internal The view calls this once the container has its first state. */
  handleReady(): void {
    const ids = this.idsOf(this.state);
    this.stackIds = ids;
    const first = this.routes.get(ids[0] ?? '');
    if (first) this.notify((o) => o.didPush?.(first, undefined));
    this.stackListeners.forEach((listener) => listener(ids.length));
  }

  /** @internal Completes the routes that left the stack and tells the observers. */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const before = this.stackIds;
    const after = this.idsOf(state);
    this.stackIds = after;
    const removed = before.filter((id) => !after.includes(id));
    const added = after.filter((id) => !before.includes(id));
    const get = (id: string | undefined) => (id === undefined ? undefined : this.routes.get(id));

    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1];
    const replaced =
      added.length === 1 &&
      removed.length === 1 &&
      removed[0] === oldTop &&
      newTop !== undefined &&
      added[0] === newTop &&
      this.replacements.delete(newTop);
    if (replaced) {
      const oldRoute = get(oldTop);
      const newRoute = get(newTop);
      if (oldRoute && newRoute) this.notify((o) => o.didReplace?.(newRoute, oldRoute));
    } else {
      for (const id of added) {
        const route = get(id);
        const below = after[after.indexOf(id) - 1] ?? (id === newTop ? oldTop : undefined);
        if (route) this.notify((o) => o.didPush?.(route, get(below)));
      }
      // Then what left, top down.
      for (const id of [...removed].reverse()) {
        const route = get(id);
        if (!route) continue;
        const below = before.slice(0, before.indexOf(id)).filter((b) => after.includes(b));
        const previous = get(below[below.length - 1]);
        if (id === oldTop && removed.length === 1 && added.length === 0) {
          this.notify((o) => o.didPop?.(route, previous));
        } else {
          this.notify((o) => o.didRemove?.(route, previous));
        }
      }
    }
    this.lastChangeMs = Math.max(
      0,
      ...[...added, ...removed].map((id) => get(id)?.transitionMs ?? 0),
    );
    // The page uncovered gets the focus back that it had when the top page came.
    const top = get(newTop);
    const above = newTop === undefined ? -1 : before.indexOf(newTop);
    const cameOver = above >= 0 ? get(before[above + 1]) : undefined;
    if (top && cameOver && !after.includes(cameOver.id)) top.handBackFocus(cameOver.opener);
    // Leaving pages stay known until their view unmounts (they still animate out).
    for (const id of removed) this.routes.get(id)?.complete();
    this.stackListeners.forEach((listener) => listener(after.length));
  }

  /** @internal Back actions the navigator did not start (the back key) ask the page first. */
  handleBeforeRemove(id: string, event: BeforeRemoveEvent): void {
    if (this.bypassDepth > 0) return;
    const route = this.routes.get(id);
    if (!route || !route.hasWillPopHandlers) return;
    event.preventDefault();
    if (this.asking.has(id)) return;
    this.asking.add(id);
    const action = event.data.action;
    void route
      .willPop()
      .then((mayPop) => {
        if (mayPop && !route.isCompleted && this.currentRoute === route) {
          this.withoutLeaveChecks(() => this.navigatorKey.dispatch(action));
        }
      })
      .catch((error: unknown) => this.log.severe('will-pop handler failed', error))
      .finally(() => this.asking.delete(id));
  }

  private generate(name: string, args: unknown): VekRoute {
    this.ensureMounted();
    if (!this.generator) throw new Error('VekNavigator: no route table attached');
    return this.generator({ name, arguments: args });
  }

  private ensureMounted(): void {
    void this.state;
  }

  private add<T>(route: VekRoute<T>): void {
    this.routes.set(route.id, route as VekRoute);
  }

  private withoutLeaveChecks(run: () => void): void {
    this.bypassDepth++;
    try {
      run();
    } finally {
      this.bypassDepth--;
    }
  }

  private idsOf(state: NavigationState): string[] {
    return state.routes.map((r) => (r.params as PageParams | undefined)?.id ?? '');
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.log.severe('navigator observer failed', error);
      }
    }
  }
}
