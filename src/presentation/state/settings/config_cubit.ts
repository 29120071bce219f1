import { app } from '../../../core/di/service_locator';
import { ThemePreferences } from '../../../core/preferences/theme_preferences';
import { Cubit } from '../../../core/state';
import { ConfigState } from './config_state';

/** The app-wide display configuration. */
export class ConfigCubit extends Cubit<ConfigState> {
  constructor() {
    super(new ConfigState());
  }

  /** Publishes the stored font-size delta (always, the first time, even when it is 0). */
  initialize(): void {
    const fontSizeDelta = app.get(ThemePreferences).fontSizeDelta;
    this.emit(this.state.copyWith({ fontSizeDelta }));
  }
}
