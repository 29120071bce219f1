import type { DeviceLanguages } from './device_languages';

/** Device languages a test sets and changes. */
export class FakeDeviceLanguages implements DeviceLanguages {
  private readonly listeners = new Set<() => void>();

  constructor(private list: readonly string[] = ['vi']) {}

  codes(): readonly string[] {
    return this.list;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Sets the list and tells every listener, as the device does after a settings change. */
  change(list: readonly string[]): void {
    this.list = list;
    this.listeners.forEach((listener) => listener());
  }
}
