/*
 * Keeps small settings in memory and mirrors them to storage. `initialize` must finish before
 * anything can be read or written: until then reads give their fallback and writes are dropped. A
 * write changes the map first and then joins a single promise chain, which carries it to the plain
 * box or, for secret keys, to the secure store. The plain values are saved together as one JSON
 * text, while each secret has an entry of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from '../services/secure_store/secure_store';
import { createSecureStore } from '../services/secure_store/secure_store_impl';
import { stackOf, vekLogger } from '../utils/vek_logger';

type Value = string | boolean | number;

/** Keys whose values are secrets: kept in the secure store and never logged. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['userToken', 'fcmToken']);

/** The part of AsyncStorage the box needs. */
export type BoxStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The one preferences box. Reads are synchronous from an in-memory copy and never
 * fail; writes update the copy at once and reach storage later, in call order.
 */
export class VekPreferences {
  private readonly log = vekLogger('VekPreferences');
  private readonly values = new Map<string, Value>();
  private open = false;
  /**
   * The tail of the write chain: each new operation starts when the one before it has settled.
   */
  private writes: Promise<void> = Promise.resolve();
  private readonly clearListeners = new Set<() => void>();
  /** Set to "" after a session renewal; a non-empty prefix scopes prefixed keys. */
  prefix: string | undefined;

  constructor(
    readonly boxName: string,
    private readonly storage: BoxStorage = AsyncStorage,
    private readonly secureStore: SecureStore = createSecureStore(),
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * The callback runs before storage is read, so it still sees a closed box. If a storage read
   * rejects, so does this call, and the box stays closed.
   */
  async initialize(callback: () => void = () => {}): Promise<void> {
    this.log.fine('initializing vek preferences...');
    callback();
    const [stored, ...secrets] = await Promise.all([
      this.storage.getItem(this.boxName),
      ...[...SECRET_KEYS].map((key) => this.secureStore.getItem(key)),
    ]);
    for (const [key, value] of Object.entries(this.parseBox(stored))) this.values.set(key, value);
    // The secrets arrive in the iteration order of `SECRET_KEYS`, so the index pairs each with its
    // key. They are set after the plain values and replace one stored under the same key.
    [...SECRET_KEYS].forEach((key, i) => {
      const secret = secrets[i];
      if (typeof secret === 'string') this.values.set(key, secret);
    });
    // Set last, so no read can see a box that is only partly filled.
    this.open = true;
  }

  /**
   * Gives an empty record for missing, malformed or non-object content, so damaged storage costs
   * the settings but does not stop the start.
   */
  private parseBox(text: string | null | undefined): Record<string, Value> {
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Error('the box is not a key-value record');
      }
      const box: Record<string, Value> = {};
      for (const [key, value] of Object.entries(parsed)) {
        // Entries of other types, such as null or nested objects, are skipped one by one; the rest
        // of the box is kept.
        if (['string', 'boolean', 'number'].includes(typeof value)) box[key] = value as Value;
      }
      return box;
    } catch (error) {
      this.log.severe(`${this.boxName} is unreadable; starting empty`, error, stackOf(error));
      return {};
    }
  }

  /**
   * The stored type is checked at run time because the box content comes from storage. A mismatch
   * gives the fallback and leaves the stored value as it is.
   */
  private read<T extends Value>(key: string, fallback: T, isType: (v: Value) => boolean): T {
    if (!this.open) return fallback;
    const value = this.values.get(key);
    return value !== undefined && isType(value) ? (value as T) : fallback;
  }

  getString(key: string, fallback: string): string {
    return this.read(key, fallback, (v) => typeof v === 'string');
  }

  getBool(key: string, fallback: boolean): boolean {
    return this.read(key, fallback, (v) => typeof v === 'boolean');
  }

  getInt(key: string, fallback: number): number {
    return this.read(key, fallback, (v) => typeof v === 'number' && Number.isInteger(v));
  }

  getDouble(key: string, fallback: number, withPrefix = false): number {
    return this.read(this.keyOf(key, withPrefix), fallback, (v) => typeof v === 'number');
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  /**
   * Drops the fraction, since `getInt` would refuse it later: 2.9 is stored as 2, and -2.9 as -2.
   */
  setInt(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }

  /**
   * Calls `listener` after every `clearAll`, so holders that keep what the session typed
   * or loaded (forms, profile, e-mail) can forget it. Returns the unsubscribe.
   */
  onCleared(listener: () => void): () => void {
    // A set holds the same function once, so registering it twice still means one call per clear
    // and one unsubscribe removes it.
    this.clearListeners.add(listener);
    return () => {
      this.clearListeners.delete(listener);
    };
  }

  clearAll(): void {
    this.log.info('clearAll');
    this.values.clear();
    // Goes through a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.clearListeners]) {
      try {
        listener();
      } catch (error) {
        this.log.severe('a clear listener failed', error);
      }
    }
    // Queued behind earlier writes; run directly, it could be overtaken by an older snapshot that
    // brings the cleared values back.
    this.enqueue(async () => {
      await this.storage.removeItem(this.boxName);
      await Promise.all([...SECRET_KEYS].map((key) => this.secureStore.deleteItem(key)));
    });
  }

  /** Resolves once every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  /**
   * With prefix 'p' the key 'a' becomes 'p.a'; an undefined or empty prefix leaves it as 'a'.
   */
  private keyOf(key: string, withPrefix: boolean): string {
    return withPrefix && this.prefix ? `${this.prefix}.${key}` : key;
  }

  private write(key: string, value: Value): void {
    const secret = SECRET_KEYS.has(key);
    // Secret values must stay out of the log, so this check comes before any message that contains
    // the value.
    if (!secret) this.log.fine(`set ${key} to ${String(value)}`);
    if (!this.open) {
      this.log.warning(`${key} written before the box is open; dropped`);
      return;
    }
    this.values.set(key, value);
    if (secret) {
      const text = String(value);
      this.enqueue(() => this.secureStore.setItem(key, text));
    } else {
      // Taken now and not when the operation runs, so each queued write stores the state as of its
      // own call.
      const snapshot = this.plainSnapshot();
      this.enqueue(() => this.storage.setItem(this.boxName, snapshot));
    }
  }

  private plainSnapshot(): string {
    const box: Record<string, Value> = {};
    // Leaves the secrets out; they share the map with the plain values and would otherwise end up
    // in the plain box.
    for (const [key, value] of this.values) if (!SECRET_KEYS.has(key)) box[key] = value;
    return JSON.stringify(box);
  }

  private enqueue(operation: () => Promise<void>): void {
    // The catch keeps the chain going: a failed write is logged, the next one still runs, and
    // `flush` does not reject because of it.
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      this.log.severe(`${this.boxName} write failed`, error, stackOf(error));
    });
  }
}
