/**
 * The app-wide locator. Every entry is a lazy singleton: registering stores the
 * factory, the first lookup builds the instance and every later lookup returns it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceToken<T> = (abstract new (...args: any[]) => T) | InjectionKey<T>;

/** A token for a service that has no class of its own (the HTTP client, say). */
export class InjectionKey<T> {
  // Only there so that keys of different types do not mix.
  private readonly _type?: (value: T) => void;
  constructor(readonly name: string) {}
}

type Entry<T> = { factory: () => T; instance?: { value: T } };

export class ServiceLocator {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly entries = new Map<ServiceToken<any>, Entry<any>>();

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    if (this.entries.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    this.entries.set(token, { factory });
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token.name} is not registered in the service locator`);
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value;
  }

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.entries.has(token);
  }

  /** Whether the entry's instance has been built. */
  isCreated<T>(token: ServiceToken<T>): boolean {
    return this.entries.get(token)?.instance !== undefined;
  }

  /** Tests only: put a ready instance in place of an entry. */
  override<T>(token: ServiceToken<T>, instance: T): void {
    this.entries.set(token, { factory: () => instance, instance: { value: instance } });
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

/** The one locator of the app. */
export const app = new ServiceLocator();
