import { StateError } from '../state/state_error';

/** The screen's logical size, taken once at the splash screen and never updated. */
export class ScreenUtil {
  private static shared: ScreenUtil | undefined;

  static get instance(): ScreenUtil {
    ScreenUtil.shared ??= new ScreenUtil();
    return ScreenUtil.shared;
  }

  private initialized = false;
  private sizeWidth: number | undefined;
  private sizeHeight: number | undefined;

  /** Stores the size on the first call; later calls change nothing. */
  init(size: { readonly width: number; readonly height: number }): void {
    if (this.initialized) return;
    this.initialized = true;
    this.sizeWidth = size.width;
    this.sizeHeight = size.height;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get width(): number {
    if (this.sizeWidth === undefined) throw new StateError('ScreenUtil.width read before init');
    return this.sizeWidth;
  }

  get height(): number {
    if (this.sizeHeight === undefined) throw new StateError('ScreenUtil.height read before init');
    return this.sizeHeight;
  }

  /** Tests only. */
  static resetForTests(): void {
    ScreenUtil.shared = undefined;
  }
}
