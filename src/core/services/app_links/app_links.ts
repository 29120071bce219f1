export type AppLinkListener = {
  next: (url: string) => void;
  error?: (error: unknown) => void;
};

/** The platform's links of the app's own scheme: the one that started the app and later ones. */
export abstract class AppLinks {
  abstract getInitialLink(): Promise<string | null>;
  /** Listens for the rest of the run; returns the unsubscribe. */
  abstract onLink(listener: AppLinkListener): () => void;
}

/** A platform without incoming app links (the browser: page addresses are no app links). */
export class NoAppLinks extends AppLinks {
  override async getInitialLink(): Promise<string | null> {
    return null;
  }

  override onLink(): () => void {
    return () => undefined;
  }
}
