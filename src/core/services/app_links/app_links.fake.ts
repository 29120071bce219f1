/*
 * Stands in for the platform's links: a test sets the start link or its failure, then pushes later
 * links and errors to whoever is subscribed.
 */
import { AppLinks, type AppLinkListener } from './app_links';

/** App links driven by the test. */
export class FakeAppLinks extends AppLinks {
  initial: string | null = null;
  initialFailure: unknown = undefined;
  private readonly listeners = new Set<AppLinkListener>();

  override async getInitialLink(): Promise<string | null> {
    // Undefined alone means no failure, so a test can even make it throw null.
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initial;
  }

  override onLink(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(url: string): void {
    this.listeners.forEach((l) => l.next(url));
  }

  fail(error: unknown): void {
    this.listeners.forEach((l) => l.error?.(error));
  }
}
