import type { AppLocale } from '../../../i18n/strings';
import { ScreenArgs } from '../../components/navigator/screen_args';

/** The language chosen now, shown as selected when the page opens. */
export class SelectLanguageScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SelectLanguageScreenArgs';

  constructor(readonly language: AppLocale) {
    super();
  }
}
