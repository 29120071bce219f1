/*
 * Exercises the configuration cubit and the theme bloc together, from a stored font-size delta to
 * the theme the bloc publishes. The bloc cases store a delta, build the cubit and then the bloc on
 * top of it, and call initialize. The service locator is reset after every case because an
 * override placed in it is shared state.
 */
import { app } from '../../../core/di/service_locator';
import { ThemePreferences } from '../../../core/preferences/theme_preferences';
import { ConfigCubit } from '../settings/config_cubit';
import { ConfigState } from '../settings/config_state';
import { ThemeBloc } from './theme_bloc';
import { ThemeState } from './theme_state';

function storedDelta(delta: number) {
  app.reset();
  app.override(ThemePreferences, { fontSizeDelta: delta } as ThemePreferences);
}

/**
 * A zero-delay timer fires after pending promise callbacks have run, which gives the bloc's
 * asynchronous event handling time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigCubit and ThemeBloc', () => {
  afterEach(() => app.reset());

  it.each([
    ['no stored delta', 0, 14],
    ['a stored delta of 1.5', 1.5, 15.5],
  ])('start-up with %s publishes one configuration and one theme state', async (_, delta, body) => {
    storedDelta(delta);
    const config = new ConfigCubit();
    const theme = new ThemeBloc(config);
    const initial = theme.state;
    const configs: ConfigState[] = [];
    const themes: ThemeState[] = [];
    config.stream.subscribe((s) => configs.push(s));
    theme.stream.subscribe((s) => themes.push(s));

    config.initialize();
    await settle();

    expect(configs).toEqual([new ConfigState(delta)]);
    expect(themes).toHaveLength(1);
    // With a delta of 0 the published state equals the initial one, yet it is still emitted and
    // builds its own theme object; with 1.5 the body size becomes 14 + 1.5 = 15.5.
    expect(themes[0]!.equals(initial)).toBe(delta === 0);
    expect(themes[0]!.lightTheme).not.toBe(initial.lightTheme);
    expect(themes[0]!.lightTheme.textTheme.bodyMedium.fontSize).toBe(body);
    await theme.close();
  });

  it('publishes nothing more for an equal configuration once both have emitted', async () => {
    storedDelta(0);
    const config = new ConfigCubit();
    const theme = new ThemeBloc(config);
    config.initialize();
    await settle();
    const themes: ThemeState[] = [];
    theme.stream.subscribe((s) => themes.push(s));
    // Repeats the same stored delta; the listener joined after the first round, so it would record
    // only a second emission.
    config.initialize();
    await settle();
    expect(themes).toEqual([]);
    await theme.close();
  });

  it('keeps one derived theme per state object, built on first read', () => {
    const a = ThemeState.initial(new ConfigState(1));
    const b = ThemeState.initial(new ConfigState(1));
    expect(a.equals(b)).toBe(true);
    expect(a.lightTheme).toBe(a.lightTheme);
    expect(a.lightTheme).not.toBe(b.lightTheme);
    expect(String(a)).toBe(
      'ThemeState(lightThemeData: VekThemeData(swan), darkThemeData: VekThemeData(crow), ' +
        'customThemesData: [], config: ConfigState(fontSizeDelta: 1))',
    );
  });

  it('stops following the configuration once closed', async () => {
    storedDelta(3);
    const config = new ConfigCubit();
    const theme = new ThemeBloc(config);
    await theme.close();
    expect(() => config.initialize()).not.toThrow();
    // The stored 3 does not reach the closed bloc, which keeps the delta of 0 it was built with.
    expect(theme.state.config.fontSizeDelta).toBe(0);
  });
});
