/*
 * Reads one number from the shared box, under the box's prefix when that is non-empty.
 */
import { app } from '../di/service_locator';
import { VekPreferences } from './vek_preferences';

/** The font-size setting. */
export class ThemePreferences {
  get fontSizeDelta(): number {
    return app.get(VekPreferences).getDouble('fontSizeDelta', 0.0, true);
  }
}
