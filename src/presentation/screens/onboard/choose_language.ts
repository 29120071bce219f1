import { app } from '../../../core/di/service_locator';
import { LanguageService } from '../../../core/services/language/language_service';
import { AppLocale } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { SelectLanguageScreenArgs } from './select_language_screen_args';

/**
 * Opens the language choice with `current` selected and applies the pick app-wide
 * (stored, texts switched, every open page rebuilt). Undefined when the learner went back.
 * `beforeApply` runs first: whatever it stores is there when the rebuilt pages read it.
 */
export async function chooseAppLanguage(
  current: AppLocale,
  beforeApply?: (picked: AppLocale) => void,
): Promise<AppLocale | undefined> {
  const picked = await app
    .get(VekNavigator)
    .pushNamed('select_language_screen', new SelectLanguageScreenArgs(current));
  if (!(picked instanceof AppLocale)) return undefined;
  beforeApply?.(picked);
  app.get(LanguageService).setLanguage(picked);
  return picked;
}
