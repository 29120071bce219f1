/*
 * Plays the link service for a test: initial answers the start-up question, while emit and fail
 * reach the listeners subscribed at that moment.
 */
import { DynamicLinks, type LinkListener, type PendingDynamicLinkData } from './dynamic_links';

/** A dynamic-link service driven by the test. */
export class FakeDynamicLinks extends DynamicLinks {
  initial: PendingDynamicLinkData | null = null;
  private readonly listeners = new Set<LinkListener>();

  override async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    return this.initial;
  }

  override onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: string): void {
    this.listeners.forEach((l) => l.next({ link }));
  }

  fail(error: unknown): void {
    // A listener may leave out its error handler; the failure then passes it by.
    this.listeners.forEach((l) => l.error?.(error));
  }
}
