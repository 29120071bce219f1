import type { Emitter } from '../../../core/state';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { ConfigState } from '../settings/config_state';
import { ThemeState } from './theme_state';

/** What a theme event needs of its holder. */
export interface ThemeHolder {
  readonly state: ThemeState;
}

export abstract class ThemeEvent {
  abstract handle(holder: ThemeHolder, emit: Emitter<ThemeState>): Promise<void>;
}

/** A new configuration: the theme is derived again for it. */
export class UpdateConfigThemeEvent extends ThemeEvent {
  private readonly log = vekLogger('UpdateConfigThemeEvent');

  constructor(readonly config: ConfigState) {
    super();
  }

  override async handle(holder: ThemeHolder, emit: Emitter<ThemeState>): Promise<void> {
    this.log.info('updated theme config');
    const { lightThemeData, darkThemeData } = holder.state;
    emit(new ThemeState(lightThemeData, darkThemeData, [], this.config));
  }
}
