/*
 * Checks the two text tables and the settings that choose between them. The table tests build both
 * languages once, compare their key lists and look texts up by flat key and through the tree. The
 * LocaleSettings tests work on the singleton, which is reset before each of them, and cover the
 * match with the device's languages, the telling of listeners, and the point at which the device
 * stops being followed.
 */
import { AppLocale, LocaleSettings, type FlatText, type Translations } from './strings';

const vi = AppLocale.vi.build();
const en = AppLocale.en.build();

/**
 * Walks the built tree depth first and joins group names with dots, so { common: { next } } gives
 * 'common.next'. A parameterised text has the type 'function', not 'object', and therefore counts
 * as a single key.
 */
function flatKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    // Both are added to the tree by build() and are not texts; without this skip, the walk would
    // go down into the metadata and its locale.
    if (name === '$meta' || name === 'get') return [];
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'object' ? flatKeys(value as object, key) : [key];
  });
}

describe('the text tables', () => {
  it('have the same keys in both languages, 105 of them beside the accessible names, with the odd spellings kept', () => {
    const keys = flatKeys(vi);
    // Arrays are compared in order, so a key placed differently in one table fails here even when
    // both tables hold the same set.
    expect(flatKeys(en)).toEqual(keys);
    // Beside the names readers are told (of controls, pages and dialogs).
    expect(
      keys.filter((key) => !key.startsWith('a11y.') && !key.startsWith('navigation.')),
    ).toHaveLength(105);
    // These spellings are part of the keys that callers look up, so correcting one in the tables
    // alone breaks this test.
    expect(keys).toEqual(
      expect.arrayContaining([
        'common.continuee',
        'erroCommon',
        'alreadyHaveAccountal',
        'examp20Quiz',
        'intro_learn_title',
      ]),
    );
  });

  it.each([
    ['login', 'Đăng nhập', 'Login'],
    ['getStarted', 'Bắt đầu', 'Get Started'],
    ['intro_learn_title', 'Bạn muốn học gì ?', 'What is your goal?'],
    ['dontHaveAccount', 'Chưa có tài khoản?', "Don't have an account?"],
    ['alreadyHaveAccountal', 'Đã có tài khoản Pelmor?', 'Already have an account?'],
    ['erroCommon', 'Có lỗi xảy ra. Hãy thử lại', 'An error occurred. Please try again.'],
    ['examp20Quiz', 'THI / 20 QUIZ', 'EXAM / 20 QUIZ'],
    [
      'confirmExitDescription',
      'Thoát ra là là phí công sức làm nãy giờ\n đấy. Nghĩ kĩ lại đi',
      'Exiting now will waste your effort.\n Think carefully!',
    ],
    [
      'passStateReceiveGift',
      'Chúc mừng bạn đã chinh phục chặng thành \ncông và có được phần thưởng',
      'Your journey continues with this new unlocked skill!',
    ],
    [
      'completedWithTime',
      'Chúc mừng bạn đã chinh phục chặng thành \ncông với điểm số và thời gian',
      'Another success!\nKeep up the awesome effort!',
    ],
    ['bingo', 'BINGO', 'SKILL UNLOCKED'],
    ['stupid', 'STUPID', 'STUPID'],
    ['error.removeZeroFirst', 'Bỏ số 0 ở đầu đi bạn êi', 'Your email'],
    ['currency.point', 'ĐIỂM', 'POINT'],
    ['common.next', 'Tiếp tục', 'Next'],
    ['common.continuee', 'Tiếp tục', 'Continue'],
    ['common.time', 'Time', 'Time'],
    [
      'common.updateMessage',
      'Phiên bản mới đã ra lò\nVui lòng cập nhật để nhận được các tính năng mới và trải nghiệm tốt nhất nhé ❤',
      'A new version is released, please update to get new features',
    ],
    ['common.later', 'Để sau', 'Later'],
    ['intro.exam.title', 'Test', 'Flashcard'],
    [
      'intro.vocabulary.benefitTwo',
      'Tiền tố, hậu tố và gốc từ của 7 hệ cơ quan',
      'Master prefixes, suffixes, and root words across seven organ systems',
    ],
    [
      'message.uploadAvatarSuccess',
      'Your avatar will be updated after a few seconds',
      'Your avatar will be updated in a few seconds.',
    ],
    ['editProfile.school', 'Trường', 'Institution'],
    ['registerScreen.email', 'Email', 'Email'],
    ['deleteAccountDialog.delete', 'Xoá', 'Delete'],
    ['deleteAccountDialog.title', 'Xóa tài khoản?', 'Delete account?'],
    ['confirmSaveDialog.cancel', 'Huỷ', 'Cancel'],
    ['spelling.search', 'Tra từ vựng...', 'Search...'],
  ])('%s', (key, viText, enText) => {
    // Each row is checked in both languages, since get reads only its own table and never falls
    // back to the other.
    expect(vi.get(key)).toBe(viText);
    expect(en.get(key)).toBe(enText);
  });

  it('reads the same text through the tree and the flat key', () => {
    expect(vi.common.updateMessage.split('\n')).toHaveLength(2);
    expect(en.intro.essay.title).toBe(en.get('intro.essay.title'));
    expect(vi.changePass.changePassSuccess).toBe('Đổi mật khẩu thành công!');
  });

  it.each<[string, Translations, string, string]>([
    ['vi', vi, 'dialog.readyToTestTitle', 'Bạn đã sẵn sàng để bắt đầu thi ABC ngay bây giờ chưa?'],
    ['en', en, 'dialog.readyToTestTitle', 'Are you ready to start the test ABC now?'],
    ['vi', vi, 'dialog.readyToLearnTitle', 'Bạn đã sẵn sàng để bắt đầu học ABC ngay bây giờ chưa?'],
    ['en', en, 'dialog.readyToLearnTitle', 'Are you ready to start learning ABC now?'],
  ])('%s %s is a function of the name', (_, tree, key, expected) => {
    // get returns a text or a function; the cast picks the function half for the type checker, and
    // the next line proves it at run time.
    const text = tree.get(key) as Extract<FlatText, (a: never) => string>;
    expect(typeof text).toBe('function');
    expect(text({ name: 'ABC' })).toBe(expected);
  });

  it('keeps both spaces around an empty name', () => {
    // The text is joined as 'learning ' + '' + ' now?', which leaves two spaces in a row.
    expect(en.dialog.readyToLearnTitle({ name: '' })).toBe('Are you ready to start learning  now?');
  });

  // Only leaves enter the flat map, so group names such as 'intro' and 'intro.essay' find nothing.
  // Keys are case-sensitive, which rules out 'Login', and 'get' and '$meta' are added to the
  // result without entering the map.
  it.each(['intro', 'Login', 'dialog', 'intro.essay', '', 'get', '$meta'])(
    'gives nothing for %j in either language',
    (key) => {
      expect(vi.get(key)).toBeNull();
      expect(en.get(key)).toBeNull();
    },
  );
});

describe('LocaleSettings', () => {
  // Drops the singleton, so each test must fetch LocaleSettings.instance afresh; it then starts
  // with no locale, no listeners and the default source of device codes.
  beforeEach(() => LocaleSettings.resetForTests());

  // Only the first code is matched, in lower case: 'EN' becomes 'en'. An unsupported code such as
  // 'fr' and an empty list both end at the base locale, vi.
  it.each([
    [['fr'], AppLocale.vi],
    [['en'], AppLocale.en],
    [['vi', 'en'], AppLocale.vi],
    [['EN'], AppLocale.en],
    [[], AppLocale.vi],
  ])('device languages %j select %s', (codes, expected) => {
    const settings = LocaleSettings.instance;
    settings.deviceLanguageCodes = () => codes;
    expect(settings.useDeviceLocale()).toBe(expected);
    expect(settings.currentTranslations.$meta.locale).toBe(expected);
    expect(settings.isFollowingDevice).toBe(true);
  });

  it('switches the current texts and tells listeners only of real changes', () => {
    const settings = LocaleSettings.instance;
    settings.deviceLanguageCodes = () => ['vi'];
    // Sets vi before anyone subscribes, so this first change is not among those heard.
    settings.useDeviceLocale();
    const heard: AppLocale[] = [];
    settings.subscribe((l) => heard.push(l));
    LocaleSettings.setLocale(AppLocale.en);
    // The locale is already en, so change returns before it reaches the listeners and the list
    // keeps one entry.
    LocaleSettings.setLocale(AppLocale.en);
    expect(heard).toEqual([AppLocale.en]);
    expect(settings.currentTranslations.login).toBe('Login');
    expect(settings.isFollowingDevice).toBe(false);
    // setLocale ended the following of the device, so this list is ignored and en stays.
    settings.deviceLocalesChanged(['vi']);
    expect(settings.currentLocale).toBe(AppLocale.en);
  });

  it('follows a change of the device languages until a locale is set', () => {
    const settings = LocaleSettings.instance;
    settings.deviceLanguageCodes = () => ['vi'];
    settings.useDeviceLocale();
    settings.deviceLocalesChanged(['en']);
    expect(settings.currentLocale).toBe(AppLocale.en);
    // An empty list is still acted on while following: there is no first code, so the locale goes
    // from en back to the base, vi.
    settings.deviceLocalesChanged([]);
    expect(settings.currentLocale).toBe(AppLocale.vi);
  });
});
