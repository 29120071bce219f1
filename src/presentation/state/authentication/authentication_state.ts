/*
 * Represents the session as one of two shared instances. The constructor is private, so callers go
 * through the static factories and get the same object on repeated calls; equality still compares
 * `kind`, which also supplies the boolean getter and the text form.
 */
import type { Equatable } from '../../../core/state';

type Case = 'authenticated' | 'unauthenticated';

/** Whether the learner has a session: one of two cases without data. */
export class AuthenticationState implements Equatable {
  private static readonly signedIn = new AuthenticationState('authenticated');
  private static readonly signedOut = new AuthenticationState('unauthenticated');

  private constructor(readonly kind: Case) {}

  static authenticated(): AuthenticationState {
    return AuthenticationState.signedIn;
  }

  static unauthenticated(): AuthenticationState {
    return AuthenticationState.signedOut;
  }

  get isAuthenticated(): boolean {
    return this.kind === 'authenticated';
  }

  equals(other: unknown): boolean {
    return other instanceof AuthenticationState && other.kind === this.kind;
  }

  toString(): string {
    return `AuthenticationState.${this.kind}()`;
  }
}
