import { screen } from '@testing-library/react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { FakeAppLinks } from '../../../core/services/app_links/app_links.fake';
import { FakeDynamicLinks } from '../../../core/services/dynamic_links/dynamic_links.fake';
import { FakePushMessaging } from '../../../core/services/push/push_messaging.fake';
import { setPushMessagingForTests } from '../../../core/services/push/push_messaging';
import { FakeUrlLauncher } from '../../../core/services/url_launcher/url_launcher.fake';
import { rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import { mountNavigator } from '../navigator/navigator_test_kit';
import { DSSnackBar, DSSnackBarType } from '../widgets/app_snack_bar';
import {
  kDynamicLinkPrefix,
  kInvalidPathMessage,
  outsideWebLink,
  VekDeeplinkSupport,
} from './app_deeplink_support';
import { DeeplinkSubscription, DeepLinkSupport } from './deeplink_support';

type Kit = Awaited<ReturnType<typeof mountNavigator>>;

let records: LogRecord[] = [];
let stopLog: () => void = () => {};

beforeEach(() => {
  DeepLinkSupport.resetForTest();
  DeeplinkSubscription.resetForTest();
  records = [];
  stopLog = rootLogger.onRecord((r) => records.push(r));
});
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
});

async function setUp(options: { session?: boolean; ready?: boolean } = {}) {
  const kit = await mountNavigator();
  if (options.session ?? true) app.get(AuthPreferences).userToken = 'token';
  const launcher = new FakeUrlLauncher();
  const dynamicLinks = new FakeDynamicLinks();
  const appLinks = new FakeAppLinks();
  const links = new VekDeeplinkSupport({ launcher, dynamicLinks, appLinks });
  DeepLinkSupport.instance.registerUriPathDeepLink(
    new Map([
      ['/home', 'home'],
      ['/account', 'account'],
      ['/change_password', 'change_password'],
      ['/reset_password', 'reset_password'],
    ]),
  );
  if (options.ready ?? true) DeeplinkSubscription.instance.reset();
  await kit.run(() => kit.navigator.pushNamed('learning_options'));
  return { kit, links, launcher, dynamicLinks, appLinks };
}

const errorBar = () => screen.queryByRole('alert', { name: kInvalidPathMessage });

async function startLink(kit: Kit, links: VekDeeplinkSupport, link: string) {
  await kit.settle(() => links.start(link));
}

describe('VekDeeplinkSupport.start', () => {
  it.each<[string, string, string[]]>([
    ['an app link', 'vek://vek/account', ['/', 'learning_options', 'account']],
    [
      'an app link with a query',
      'vek://vek/account?tab=1#top',
      ['/', 'learning_options', 'account'],
    ],
    ['the reset page', 'vek://vek/reset_password', ['/', 'learning_options', 'reset_password']],
    [
      'the password page',
      'vek://vek/change_password',
      ['/', 'learning_options', 'change_password'],
    ],
    ['home', 'vek://vek/home', ['home']],
    ['a dynamic link', `${kDynamicLinkPrefix}/home`, ['home']],
  ])('%s opens its page', async (_case, link, stack) => {
    const { kit, links, launcher } = await setUp();
    await startLink(kit, links, link);
    expect(kit.names()).toEqual(stack);
    expect(launcher.launched).toEqual([]);
    expect(errorBar()).toBeNull();
    // A banner of this link is no web link (it answers Enter itself).
    expect(outsideWebLink(link)).toBeNull();
  });

  it.each(['vek://vek/account', 'vek://vek/change_password', 'vek://vek/reset_password'])(
    '%s without a stored session leads to sign-in',
    async (link) => {
      const { kit, links } = await setUp({ session: false });
      await startLink(kit, links, link);
      expect(kit.names()).toEqual(['login_home_screen']);
    },
  );

  it.each([
    'https://example.com/page',
    'http://example.com',
    'https://example.com:8443/a?b=c',
    // The dynamic-link prefix counts only at the start.
    `https://example.com/?next=${kDynamicLinkPrefix}/home`,
  ])('opens the web link %s outside the app and shows nothing', async (link) => {
    const { kit, links, launcher } = await setUp();
    await startLink(kit, links, link);
    expect(launcher.launched).toEqual([link]);
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(errorBar()).toBeNull();
    // A banner of this link is a real link to that page.
    expect(outsideWebLink(link)).toBe(link);
  });

  it.each([
    '',
    '/home',
    'vek://other/home',
    'vek://vek/Home',
    'vek://vek/home/',
    'vek://vek/settings',
    'other://vek/home',
    'vek://user@vek/home',
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://vek/home#Intent;scheme=vek;end',
    'https://user:secret@evil.example/login',
    'https://',
    'https:///path',
    'https://exa mple.com',
    'http://example.com:port/',
    `x${kDynamicLinkPrefix}/home`,
  ])('%p shows the error bar for 3 s and opens nothing', async (link) => {
    const shown: DSSnackBar[] = [];
    const show = DSSnackBar.prototype.show;
    jest.spyOn(DSSnackBar.prototype, 'show').mockImplementation(function (this: DSSnackBar) {
      shown.push(this);
      show.call(this);
    });
    const { kit, links, launcher } = await setUp();
    await startLink(kit, links, link);
    expect(errorBar()).toBeTruthy();
    expect(shown.map((b) => [b.message, b.type, b.durationMs])).toEqual([
      [kInvalidPathMessage, DSSnackBarType.ERROR, 3000],
    ]);
    expect(launcher.launched).toEqual([]);
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(outsideWebLink(link)).toBeNull();
    await kit.run(() => shown.forEach((bar) => bar.dismiss()));
  });

  it('logs links without their query and fragment', async () => {
    const { kit, links } = await setUp();
    await startLink(kit, links, 'vek://vek/reset_password?otp=482913#code=482913');
    const infos = records
      .filter((r) => r.loggerName === 'VekDeeplinkSupport')
      .map((r) => r.message);
    expect(infos).toEqual([
      'Original link: vek://vek/reset_password',
      'Process link: vek://vek/reset_password',
    ]);
  });
});

describe('link listeners', () => {
  it('drops platform links until the home page has been shown, then handles them', async () => {
    const { kit, links, dynamicLinks, appLinks } = await setUp({ ready: false });
    await kit.run(() => links.initUriPathWithRoutePath());
    await kit.run(() => {
      dynamicLinks.emit(`${kDynamicLinkPrefix}/account`);
      appLinks.emit('vek://vek/account');
    });
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(errorBar()).toBeNull();

    await kit.run(() => kit.navigator.pushNamed('home'));
    await kit.run(() => dynamicLinks.emit(`${kDynamicLinkPrefix}/account`));
    expect(kit.names()).toEqual(['/', 'learning_options', 'home', 'account']);
    await kit.run(() => appLinks.emit('vek://vek/reset_password'));
    expect(kit.names()).toEqual(['/', 'learning_options', 'home', 'account', 'reset_password']);
  });

  it('leaves an app link with the dynamic prefix to the dynamic-link listener', async () => {
    const { kit, links, appLinks, launcher } = await setUp();
    await kit.run(() => links.initUriPathWithRoutePath());
    await kit.run(() => appLinks.emit(`${kDynamicLinkPrefix}/home`));
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(launcher.launched).toEqual([]);
  });

  it('only logs the app link that started the app, even once ready', async () => {
    const { kit, links, appLinks } = await setUp();
    appLinks.initial = 'vek://vek/account?otp=1';
    await kit.run(() => links.initUriPathWithRoutePath());
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(records.map((r) => r.message)).toContain('Got initial url: vek://vek/account');
  });

  it('drops the dynamic link that started the app before the home page was shown', async () => {
    const { kit, links, dynamicLinks } = await setUp({ ready: false });
    dynamicLinks.initial = { link: `${kDynamicLinkPrefix}/account` };
    await kit.run(() => links.initUriPathWithRoutePath());
    expect(kit.names()).toEqual(['/', 'learning_options']);
    expect(errorBar()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    [
      'a platform error',
      Object.assign(new Error('no activity'), { code: 'E_NO_ACTIVITY' }),
      'initUniLinks PlatformException',
    ],
    ['any other failure', new Error('boom'), 'initUniLinks ERROR Error: boom'],
  ])('logs %s of the initial app link and does not listen', async (_case, failure, line) => {
    const { kit, links, appLinks } = await setUp();
    appLinks.initialFailure = failure;
    await kit.run(() => links.initUriPathWithRoutePath());
    expect(records.map((r) => r.message)).toContain(line);
    await kit.run(() => appLinks.emit('vek://vek/account'));
    expect(kit.names()).toEqual(['/', 'learning_options']);
  });

  it('logs an error on the app-link stream and keeps listening', async () => {
    const { kit, links, appLinks } = await setUp();
    await kit.run(() => links.initUriPathWithRoutePath());
    await kit.run(() => appLinks.fail(new Error('bad intent')));
    expect(records.map((r) => r.message)).toContain('Detect error: Error: bad intent');
    await kit.run(() => appLinks.emit('vek://vek/account'));
    expect(kit.names()).toEqual(['/', 'learning_options', 'account']);
  });
});

describe('tapped push messages on the home page', () => {
  afterEach(() => setPushMessagingForTests(undefined));

  it('open the link of their "deeplink" field; a message without one is logged', async () => {
    const messaging = new FakePushMessaging();
    setPushMessagingForTests(messaging);
    const { kit, links } = await setUp();
    app.registerLazySingleton(VekDeeplinkSupport, () => links);
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('home'));
    await kit.run(() => messaging.tap({ data: { deeplink: 'vek://vek/account' } }));
    expect(kit.names()).toEqual(['home', 'account']);
    await kit.run(() => messaging.tap({ data: {} }));
    expect(records).toContainEqual(
      expect.objectContaining({ loggerName: 'HomeScreen', message: 'Deeplink not found' }),
    );
    expect(kit.names()).toEqual(['home', 'account']);
  });
});
