import { ScreenArgs } from '../../components/navigator/screen_args';
import type { LearningOptions } from './learning_options';

/** Chooses the home page's first tab. */
export class HomeScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'HomeScreenArgs';

  constructor(readonly learningOption?: LearningOptions) {
    super();
  }
}
