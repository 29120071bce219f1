import { ScreenArgs } from '../../components/navigator/screen_args';

export class SelectUniversityScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SelectUniversityScreenArgs';
}
