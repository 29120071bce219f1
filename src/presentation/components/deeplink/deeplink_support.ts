/** Route names by link path. */
export type PathTable = ReadonlyMap<string, string>;

const kAppScheme = 'vek';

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

  /** Marks links as handled from now on (it never turns them off again). */
  reset(): void {
    this.linkHandlingReady = true;
  }

  /** Tests only. */
  static resetForTest(): void {
    DeeplinkSubscription._instance = undefined;
  }
}
