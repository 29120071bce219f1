import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { AppLinks } from '../../../core/services/app_links/app_links';
import { createAppLinks } from '../../../core/services/app_links/app_links_impl';
import {
  createDynamicLinks,
  DynamicLinks,
  type PendingDynamicLinkData,
} from '../../../core/services/dynamic_links/dynamic_links';
import { PlatformUrlLauncher, UrlLauncher } from '../../../core/services/url_launcher/url_launcher';
import { stackOf, vekLogger } from '../../../core/utils/vek_logger';
import { VekNavigator } from '../navigator/app_navigator';
import type { RouteName } from '../navigator/route_names';
import { DSSnackBar, DSSnackBarType } from '../widgets/app_snack_bar';
import { DeeplinkSubscription, DeepLinkSupport, type PathTable } from './deeplink_support';
import { isOpenableWebLink, loggableLink } from '../../../core/utils/link_text';

/** The app's link path table. */
export const pathList: PathTable = new Map([
  ['/home', 'home'],
  ['/account', 'account'],
  ['/change_password', 'change_password'],
  ['/reset_password', 'reset_password'],
]);

/** The dynamic-link domain of the deployment. */
export const kDynamicLinkDomain =
  process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN?.trim() || 'orvel.page.link';
export const kDynamicLinkPrefix = `https://${kDynamicLinkDomain}`;
const kAppLinkBase = 'vek://vek';

export const kInvalidPathMessage =
  'The path is not valid, please contact your system administrator to check!';

/** A dynamic link taken onto the app's own scheme; any other link as it is. */
function processedLink(link: string): string {
  // Only a link that begins with the prefix is a dynamic link.
  return link.startsWith(kDynamicLinkPrefix)
    ? kAppLinkBase + link.slice(kDynamicLinkPrefix.length)
    : link;
}

const isWebLink = (link: string) => link.startsWith('https://') || link.startsWith('http://');

/** The web page outside the app that `start(link)` opens, or null (a page of the app, or nothing). */
export function outsideWebLink(link: string): string | null {
  const processed = processedLink(link);
  return isWebLink(processed) && isOpenableWebLink(processed) ? processed : null;
}

/** Pages a link may open only while a session is stored. */
const SESSION_ROUTES: ReadonlySet<string> = new Set([
  'account',
  'change_password',
  'reset_password',
]);

export type DeeplinkSources = {
  dynamicLinks?: DynamicLinks;
  appLinks?: AppLinks;
  launcher?: UrlLauncher;
};

/**
 * Decides what a link is: a web link opens outside the app, a dynamic link is taken
 * onto the app's own scheme, an app link of scheme and host "vek" opens the page of
 * its path, and anything else shows an error bar.
 */
export class VekDeeplinkSupport {
  private readonly log = vekLogger('VekDeeplinkSupport');
  private readonly sources: DeeplinkSources;

  constructor(sources: DeeplinkSources = {}) {
    this.sources = sources;
  }

  private get dynamicLinks(): DynamicLinks {
    return (this.sources.dynamicLinks ??= app.isRegistered(DynamicLinks)
      ? app.get(DynamicLinks)
      : createDynamicLinks());
  }

  private get appLinks(): AppLinks {
    return (this.sources.appLinks ??= app.isRegistered(AppLinks)
      ? app.get(AppLinks)
      : createAppLinks());
  }

  private get launcher(): UrlLauncher {
    return (this.sources.launcher ??= app.isRegistered(UrlLauncher)
      ? app.get(UrlLauncher)
      : new PlatformUrlLauncher());
  }

  /** At start-up: registers the path table and starts both listeners, without waiting. */
  initUriPathWithRoutePath(): void {
    DeepLinkSupport.instance.registerUriPathDeepLink(pathList);
    this.listenFirebaseDynamicLink();
    void this.initUniLinks();
  }

  /** Handles one link; settles when the handling is over, whatever its outcome. */
  async start(link: string): Promise<void> {
    this.log.info(`Original link: ${loggableLink(link)}`);
    const processed = processedLink(link);
    this.log.info(`Process link: ${loggableLink(processed)}`);
    if (isWebLink(processed)) {
      if (isOpenableWebLink(processed)) {
        await this.launcher.launchExternal(processed);
      } else {
        this.log.warning('refused to open a malformed web link');
        this.notFindRouteInternal();
      }
      return;
    }
    DeepLinkSupport.instance.triggerDirect(
      processed,
      () => this.notFindRouteInternal(),
      (routeName) => this.directToPage(routeName, () => this.notFindRouteInternal()),
    );
  }

  listenFirebaseDynamicLink(): void {
    void this.dynamicLinks
      .getInitialLink()
      .then((data) => this.handlePendingDynamicLinkData(data))
      .catch((error: unknown) =>
        this.log.severe('initial dynamic link failed', error, stackOf(error)),
      );
    this.dynamicLinks.onLink({
      next: (data) => this.handlePendingDynamicLinkData(data),
      error: (error) => this.log.severe('dynamic link stream failed', error, stackOf(error)),
    });
  }

  handlePendingDynamicLinkData(data: PendingDynamicLinkData | null | undefined): void {
    if (!data) return;
    if (!DeeplinkSubscription.instance.isReady) return;
    void this.start(data.link);
  }

  async initUniLinks(): Promise<void> {
    try {
      const initial = await this.appLinks.getInitialLink();
      // The link that started the app is only logged.
      if (!initial) {
        this.log.severe('No initial url');
      } else {
        this.log.severe(`Got initial url: ${loggableLink(initial)}`);
      }
      this.appLinks.onLink({
        next: (url) => {
          this.log.info(`Detect uri: ${loggableLink(url)}`);
          if (url.startsWith(kDynamicLinkPrefix)) return;
          if (DeeplinkSubscription.instance.isReady) void this.start(url);
        },
        error: (error) => this.log.severe(`Detect error: ${describeError(error)}`),
      });
    } catch (error) {
      if (isPlatformError(error)) {
        this.log.severe('initUniLinks PlatformException');
      } else {
        this.log.severe(`initUniLinks ERROR ${describeError(error)}`);
      }
    }
  }

  /** Opens the page of a route from the table; anything else is not a valid path. */
  private directToPage(routeName: string, notFound: () => void): void {
    const navigator = app.get(VekNavigator);
    const hasSession = app.get(AuthPreferences).userToken !== '';
    switch (routeName as RouteName) {
      case 'home':
        // Back to the home page that is open, else a fresh one.
        if (navigator.stack[0]?.settings.name === 'home') {
          navigator.popToRoot();
        } else {
          navigator.pushNamedAndRemoveUntil('home');
        }
        return;
      case 'account':
      case 'change_password':
      case 'reset_password':
        if (SESSION_ROUTES.has(routeName) && !hasSession) {
          navigator.pushNamedAndRemoveUntil('login_home_screen');
        } else {
          void navigator.pushNamed(routeName as 'account' | 'change_password' | 'reset_password');
        }
        return;
      default:
        notFound();
    }
  }

  private notFindRouteInternal(): void {
    new DSSnackBar(kInvalidPathMessage, DSSnackBarType.ERROR, { durationMs: 3000 }).show();
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Errors the platform bridge raises carry a code. */
function isPlatformError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}
