import { parseLink, type ParsedLink } from '../../../core/utils/link_text';

/** Route names by link path. */
export type PathTable = ReadonlyMap<string, string>;

/** The app's own link form: scheme and host "vek". */
export const kAppScheme = 'vek';
export const kAppHost = 'vek';

/** The process-wide registry of link path tables, by scheme key. */
export class DeepLinkSupport {
  private static _instance: DeepLinkSupport | undefined;
  private readonly tables = new Map<string, PathTable>();

  static get instance(): DeepLinkSupport {
    return (DeepLinkSupport._instance ??= new DeepLinkSupport());
  }

  registerUriPathDeepLink(table: PathTable): void {
    this.tables.set(kAppScheme, new Map(table));
  }

  get table(): PathTable | undefined {
    return this.tables.get(kAppScheme);
  }

  /** Calls `onFound` with the route of an app link whose path is in the table, else `notFound`. */
  triggerDirect(
    link: string,
    notFound: () => void,
    onFound: (routeName: string, link: ParsedLink) => void,
  ): void {
    const table = this.table;
    const parsed = table ? this.validAppLink(link, table) : null;
    if (!table || !parsed) {
      notFound();
      return;
    }
    const routeName = table.get(parsed.path);
    if (routeName !== undefined) onFound(routeName, parsed);
  }

  /**
   * The parsed link when it is the app's own (scheme and host "vek") and its path is in
   * the table. Paths compare exactly; the query and fragment do not count.
   */
  private validAppLink(link: string, table: PathTable): ParsedLink | null {
    const parsed = parseLink(link);
    if (!parsed || parsed.scheme !== kAppScheme) return null;
    if (parsed.host !== kAppHost || parsed.userInfo !== undefined) return null;
    return table.has(parsed.path) ? parsed : null;
  }

  /** Tests only. */
  static resetForTest(): void {
    DeepLinkSupport._instance = undefined;
  }
}

/** Whether links from the platform may be handled yet: only once the home page has been shown. */
export class DeeplinkSubscription {
  private static _instance: DeeplinkSubscription | undefined;
  linkHandlingReady: boolean | undefined;

  static get instance(): DeeplinkSubscription {
    return (DeeplinkSubscription._instance ??= new DeeplinkSubscription());
  }

  get isReady(): boolean {
    return this.linkHandlingReady === true;
  }

  /** Marks links as handled from now on (it never turns them off again). */
  reset(): void {
    this.linkHandlingReady = true;
  }

  /** Tests only. */
  static resetForTest(): void {
    DeeplinkSubscription._instance = undefined;
  }
}
