import type { StreakModel } from '../../../data/models/streams_response';
import { ScreenArgs } from '../../components/navigator/screen_args';

/** The sections to introduce and the page to open at. */
export class IntroSectionArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'IntroSectionArgs';

  constructor(
    readonly sections: readonly StreakModel[],
    readonly index: number,
  ) {
    super();
  }
}
