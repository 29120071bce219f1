/*
 * Turns each configuration from the cubit's stream into an event, and the event's own handler
 * emits the new theme state. The starting state uses the cubit's current configuration, so a theme
 * is available before the stream delivers anything.
 */
import type { Subscription } from 'rxjs';

import { Bloc } from '../../../core/state';
import type { ConfigCubit } from '../settings/config_cubit';
import { ThemeEvent, UpdateConfigThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** Follows the configuration and publishes the theme derived for it. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  private readonly configSubscription: Subscription;

  constructor(configCubit: ConfigCubit) {
    super(ThemeState.initial(configCubit.state));
    this.on(
      (event): event is ThemeEvent => event instanceof ThemeEvent,
      (event, emit) => event.handle(this, emit),
    );
    this.configSubscription = configCubit.stream.subscribe((config) => {
      if (!this.isClosed) this.add(new UpdateConfigThemeEvent(config));
    });
  }

  protected override onClose(): void {
    // Ends only the link to the cubit, which was passed in and stays open for its other listeners.
    this.configSubscription.unsubscribe();
  }
}
