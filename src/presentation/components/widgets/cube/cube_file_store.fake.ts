import { MemoryCubeFileStore } from './cube_files';

/** A store for tests: counts writes and can be made to fail or to hold its answers. */
export class FakeCubeFileStore extends MemoryCubeFileStore {
  writes: string[] = [];
  failWrites = false;
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;

  /** Holds every `exists` call until `release`. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
    this.gate = undefined;
  }

  override async exists(name: string): Promise<boolean> {
    if (this.gate) await this.gate;
    return super.exists(name);
  }

  override async write(name: string, text: string): Promise<void> {
    this.writes.push(name);
    if (this.failWrites) throw new Error('disk full');
    return super.write(name, text);
  }
}
