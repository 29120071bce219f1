/*
 * Checks which address the support channel opens for each interface language and that a failed
 * launch ends in the log only. Each test puts a fake launcher in the service locator and collects
 * the root logger's records; both are shared by the process, so they are put back afterwards.
 */
import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { FakeUrlLauncher } from '../../../core/services/url_launcher/url_launcher.fake';
import { UrlLauncher } from '../../../core/services/url_launcher/url_launcher';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { Level, rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import { kSupportMessengerUrl, openQuizFacebook } from './support_contact';

/**
 * The launch is not awaited by its caller: a zero timeout lets the pending promise callbacks, the
 * failure handler included, run before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openQuizFacebook', () => {
  let launcher: FakeUrlLauncher;
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(async () => {
    await openTestPreferences();
    launcher = new FakeUrlLauncher();
    app.override(UrlLauncher, launcher);
    records = [];
    rootLogger.level = Level.ALL;
    stop = rootLogger.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    stop();
    rootLogger.level = Level.INFO;
    app.reset();
  });

  // The upper-case "VI" row holds the language check to ignoring case.
  it.each([
    ['vi', kSupportMessengerUrl],
    ['VI', kSupportMessengerUrl],
    ['en', 'mailto:support@orvel.app?subject=Orvel%20-%20Support'],
  ])('with the interface language %s opens %s', async (code, url) => {
    app.get(AuthPreferences).appLocale = code;
    openQuizFacebook();
    await flush();
    expect(launcher.launched).toEqual([url]);
  });

  it('logs a failed launch as a warning and shows nothing', async () => {
    launcher.failWith = new Error('no mail app');
    app.get(AuthPreferences).appLocale = 'en';
    expect(() => openQuizFacebook()).not.toThrow();
    await flush();
    const warnings = records.filter((r) => r.level === Level.WARNING);
    // The empty logger name is part of the check: the message is logged under no class.
    expect(warnings.map((r) => [r.loggerName, r.message])).toEqual([['', 'cant launch url']]);
  });
});
