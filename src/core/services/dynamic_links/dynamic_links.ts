/** A link delivered by the dynamic-link service. */
export type PendingDynamicLinkData = { readonly link: string };

export type LinkListener = {
  next: (data: PendingDynamicLinkData) => void;
  error?: (error: unknown) => void;
};

/** The dynamic-link service: the link that started the app and those that arrive later. */
export abstract class DynamicLinks {
  abstract getInitialLink(): Promise<PendingDynamicLinkData | null>;
  /** Listens for the rest of the run; returns the unsubscribe. */
  abstract onLink(listener: LinkListener): () => void;
}

/** No dynamic-link service on this build: nothing started the app, nothing arrives. */
export class NoDynamicLinks extends DynamicLinks {
  override async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    return null;
  }

  override onLink(): () => void {
    return () => undefined;
  }
}

export function createDynamicLinks(): DynamicLinks {
  return new NoDynamicLinks();
}
