/*
 * Tests the start-up update check with plain functions in place of the app's services. setUp
 * returns dependencies that record pushed routes, pops and opened addresses, and its push stays
 * pending until a pop, as with a real dialog. The tests render the recorded route by hand, press
 * its buttons and look at whether maybeShow has completed. That completion is what separates an
 * optional update, which can be put off, from a required one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocaleSettings } from '../../../i18n/strings';
import { Config, ForceUpdateModel } from '../../../data/models/remote_config_models';
import { FakeUrlLauncher } from '../../../core/services/url_launcher/url_launcher.fake';
import type { VekRoute } from '../../components/navigator/vek_route';
import { ForceUpdateDialog, type ForceUpdateDeps } from './force_update_dialog';
import type { DialogRoute } from '../../components/widgets/dialogs/dialog_route';
import { VekTheme } from '../../components/theme/app_theme';
import { VekThemeData } from '../../components/theme/app_theme_data';
import { VekThemeValue } from '../../components/theme/app_theme_provider';
import { ConfigState } from '../../state/settings/config_state';

function setUp(model: ForceUpdateModel | null, build = 57, os = 'ios') {
  const pushed: DialogRoute<void>[] = [];
  const launcher = new FakeUrlLauncher();
  // Holds the resolver of the latest push, so that maybePop can complete it.
  let close: (() => void) | undefined;
  const deps: ForceUpdateDeps & { model: ForceUpdateModel | null; pops: number } = {
    model,
    pops: 0,
    // Reads deps.model at the time of the call, so a test can replace the rule while the dialog is
    // open.
    forceUpdateModel: () => deps.model,
    buildNumber: () => build,
    // The promise stays open as long as the dialog would, which keeps maybeShow waiting.
    push: (route: VekRoute<void>) => {
      pushed.push(route as DialogRoute<void>);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    },
    // Counts the pop and completes the pending push; the optional call covers a pop before
    // anything was pushed.
    maybePop: async () => {
      deps.pops++;
      close?.();
      return true;
    },
    launchExternal: (url) => launcher.launchExternal(url),
    os,
  };
  return { deps, pushed, launcher };
}

/**
 * Without an argument the model has no config at all, which differs from a config that lacks a
 * build number.
 */
const rule = (config?: ConstructorParameters<typeof Config>[0]) =>
  new ForceUpdateModel({ config: config ? new Config(config) : undefined });

const theme = VekTheme.fromData(new ConfigState(), VekThemeData.swan);
/**
 * No navigator is mounted, so the route's content is built directly and given the theme it would
 * otherwise inherit.
 */
const show = (route: DialogRoute<void>) =>
  render(<VekThemeValue theme={theme}>{route.builder()}</VekThemeValue>);

/**
 * Tells whether a promise has completed without waiting for it. The zero timeout runs after the
 * promise callbacks already queued, so an open dialog gives false instead of hanging the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('ForceUpdateDialog.maybeShow', () => {
  beforeEach(() => {
    // The order counts: the reset comes first, then the fake device language, and useDeviceLocale
    // last so that it picks up Vietnamese for the labels below.
    LocaleSettings.resetForTests();
    LocaleSettings.instance.deviceLanguageCodes = () => ['vi'];
    LocaleSettings.instance.useDeviceLocale();
  });

  // The number is the installed build. The check returns unless the announced build is higher, so
  // 57 against 57 shows nothing, and neither does 50 against 57 although that update is required.
  it.each<[string, ForceUpdateModel | null, number]>([
    ['no setting', null, 56],
    ['no rule', rule(), 56],
    ['no build number', rule({ isRequired: true }), 56],
    ['the same build', rule({ newestBuildNumber: 57 }), 57],
    ['an older build', rule({ newestBuildNumber: 50, isRequired: true }), 57],
  ])('completes at once with %s', async (_, model, build) => {
    const { deps, pushed } = setUp(model, build);
    expect(await settled(ForceUpdateDialog.maybeShow(deps))).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('offers "later" first for an optional update and completes when it is tapped', async () => {
    const { deps, pushed } = setUp(rule({ newestBuildNumber: 57 }), 56);
    const shown = ForceUpdateDialog.maybeShow(deps);
    expect(await settled(shown)).toBe(false);
    await show(pushed[0]!);
    expect(screen.getByText('New Orvel')).toBeTruthy();
    // The default normalizer collapses whitespace and would turn the line break into a space; this
    // one keeps the text as it is.
    const keepLines = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'Phiên bản mới đã ra lò\nVui lòng cập nhật để nhận được các tính năng mới và trải nghiệm tốt nhất nhé ❤',
        keepLines,
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Để sau',
      'Cập nhật',
    ]);
    // Asks whether the back action is allowed without performing it, so the dialog is still there
    // for the tap below.
    expect(await pushed[0]!.willPop()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Để sau' }));
    // The tap on "later" calls maybePop, which resolves the push and with it maybeShow.
    expect(await settled(shown)).toBe(true);
  });

  it('keeps a required update open: only "update", and the back action is refused', async () => {
    const { deps, pushed, launcher } = setUp(
      rule({ newestBuildNumber: 57, isRequired: true, iosStoreUrl: 'https://apps.example/orvel' }),
      56,
    );
    const shown = ForceUpdateDialog.maybeShow(deps);
    // The route is already recorded here, because maybeShow reaches push before its first await.
    await show(pushed[0]!);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(await pushed[0]!.willPop()).toBe(false);
    // The rule is read again when "update" is tapped.
    deps.model = rule({
      newestBuildNumber: 58,
      isRequired: true,
      iosStoreUrl: 'https://apps.example/v2',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    // The address from the replaced rule is opened, not the one the dialog was created with.
    expect(launcher.launched).toEqual(['https://apps.example/v2']);
    expect(deps.pops).toBe(0);
    // Opening the store does not pop the dialog, so the start-up check stays pending.
    expect(await settled(shown)).toBe(false);
  });

  // Android uses its own address and other systems the iOS one. The web row has just an Android
  // address, so nothing is opened; the last row expects the launcher to record nothing for a
  // javascript: address.
  it.each([
    [
      'android',
      { androidStoreUrl: 'market://details?id=com.orvel.app', iosStoreUrl: 'https://ios' },
      ['market://details?id=com.orvel.app'],
    ],
    [
      'ios',
      { androidStoreUrl: 'market://x', iosStoreUrl: 'https://apps.example/orvel' },
      ['https://apps.example/orvel'],
    ],
    ['web', { androidStoreUrl: 'market://x' }, []],
    ['ios', { iosStoreUrl: 'javascript:alert(1)' }, []],
  ])('on %s "update" opens %j and the dialog stays', async (os, urls, launched) => {
    // Build 1 against an announced 2 is enough to bring up the dialog; the update is optional
    // here.
    const { deps, pushed, launcher } = setUp(rule({ newestBuildNumber: 2, ...urls }), 1, os);
    // Not awaited, because the promise stays pending for as long as the dialog is open.
    void ForceUpdateDialog.maybeShow(deps);
    await show(pushed[0]!);
    await fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(launcher.launched).toEqual(launched);
    expect(deps.pops).toBe(0);
  });
});
