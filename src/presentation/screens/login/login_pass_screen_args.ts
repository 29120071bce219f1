import { ScreenArgs } from '../../components/navigator/screen_args';

export class LoginPassScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'LoginPassScreenArgs';
}
