import { RouteType, ScreenArgs } from '../../components/navigator/screen_args';

/** The sign-up form fades in; its three texts are never read. */
export class RegisterScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'RegisterScreenArgs';

  constructor(
    readonly username: string = '',
    readonly password: string = '',
    readonly fullName: string = '',
  ) {
    super();
  }

  override get routeType(): RouteType {
    return RouteType.fade;
  }
}
