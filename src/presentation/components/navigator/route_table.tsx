/*
 * Maps each route name to a function that checks the argument record and returns the page's
 * element. `onGenerateRoute` first tests that the arguments have the shape of a record and takes
 * the transition from them, then lets the table entry check the exact record class, and last wraps
 * the finished element in a fade or an ordinary page route. Because both checks run before a route
 * object exists, a bad record surfaces as an exception in the caller and not while rendering.
 */
import React from 'react';

import { HolderProvider } from '../../../core/state';
import { vekLogger } from '../../../core/utils/vek_logger';
import { ExamDetailScreenArgs } from '../../screens/exam_detail/exam_detail_screen_args';
import { HomeScreen } from '../../screens/home/home_screen';
import { HomeScreenArgs } from '../../screens/home/home_screen_args';
import { SpellingQuizScreen } from '../../screens/home/spelling/spelling_quiz_screen';
import { SpellingQuizScreenArgs } from '../../screens/home/spelling/spelling_quiz_screen_args';
import { SpellingResultScreen } from '../../screens/home/spelling/spelling_result_screen';
import { SpellingResultScreenArgs } from '../../screens/home/spelling/spelling_result_screen_args';
import { SpellingSearchScreen } from '../../screens/home/spelling/spelling_search_screen';
import { IntroSectionArgs } from '../../screens/intro_section/intro_section_args';
import { LoginHomeScreen } from '../../screens/login/login_home_screen';
import { LoginPassScreenArgs } from '../../screens/login/login_pass_screen_args';
import { SelectLanguageScreenArgs } from '../../screens/onboard/select_language_screen_args';
import { RegisterScreenArgs } from '../../screens/register/register_screen_args';
import { SelectUniversityScreenArgs } from '../../screens/register/select_university_screen_args';
import { HomeCubit } from '../../state/home/home_cubit';
import { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { FadeRoute, kFadeRouteDurationMs } from '../widgets/routes/fade_route';
import { kPageRouteDurationMs, VekPageRoute } from '../widgets/routes/app_page_route';
import {
  AccountRoutePage,
  ChangePasswordPage,
  EditProfilePage,
  ExamDetailPage,
  IntroSectionScreen,
  LearningOptionPage,
  LoginPassPage,
  QuizRoutePage,
  RegisterPage,
  ResetPasswordPage,
  SelectLanguagePage,
  SelectUniversityPage,
  VerifyEmailPage,
} from './route_pages';
import type { RouteName } from './route_names';
import { isScreenArgs, RouteType } from './screen_args';
import type { RouteSettings, VekRoute } from './vek_route';

const log = vekLogger('VekNavigator');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass<A> = abstract new (...args: any[]) => A;

// Fixed names for the error texts: class names do not survive minification.
const recordNames = new Map<RecordClass<unknown>, string>([
  [IntroSectionArgs, 'IntroSectionArgs'],
  [LoginPassScreenArgs, 'LoginPassScreenArgs'],
  [HomeScreenArgs, 'HomeScreenArgs'],
  [RegisterScreenArgs, 'RegisterScreenArgs'],
  [SelectUniversityScreenArgs, 'SelectUniversityScreenArgs'],
  [QuizTextScreenArgs, 'QuizTextScreenArgs'],
  [ExamDetailScreenArgs, 'ExamDetailScreenArgs'],
  [SelectLanguageScreenArgs, 'SelectLanguageScreenArgs'],
  [SpellingQuizScreenArgs, 'SpellingQuizScreenArgs'],
  [SpellingResultScreenArgs, 'SpellingResultScreenArgs'],
]);

/**
 * Names a value's type for the error text only; no check depends on the result.
 */
function typeNameOf(value: unknown): string {
  // Comes before the `typeof` switch, since `typeof null` is 'object'.
  if (value === undefined || value === null) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      // 3 and 3.0 are the same number here and give 'int'; 3.5, NaN and Infinity give 'double'.
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'function':
      return 'Function';
    case 'object': {
      for (const [cls, name] of recordNames) {
        // Compares the prototype itself, not `instanceof`, so an instance of a subclass is not
        // reported under its parent's name.
        if (Object.getPrototypeOf(value) === cls.prototype) return name;
      }
      // Classes outside the list fall back to their run-time name, which may be shortened in a
      // minified build. An object made without a prototype has no constructor and gives 'Object'.
      return (value as object).constructor?.name || 'Object';
    }
    default:
      return typeof value;
  }
}

/**
 * Returns the error for the caller to throw, so the compiler sees that the path ends there.
 * 'intro_section' pushed without a record reads: type 'Null' is not a subtype of type
 * 'IntroSectionArgs' in type cast.
 */
function castError(value: unknown, expected: string): TypeError {
  return new TypeError(
    `type '${typeNameOf(value)}' is not a subtype of type '${expected}' in type cast`,
  );
}

/** The record a route requires: exactly of its type, never absent. */
function required<A>(args: unknown, cls: RecordClass<A>): A {
  // Goes by class, so subclasses pass, but an object that only has a valid `routeType` is turned
  // down here even though `isScreenArgs` accepted it.
  if (args instanceof cls) return args;
  throw castError(args, recordNames.get(cls) ?? 'ScreenArgs');
}

/**
 * Null and undefined both come out as undefined, so a page has one absent case to handle. A record
 * of another class still throws, with a question mark after the expected name, as in
 * 'HomeScreenArgs?'.
 */
function optional<A>(args: unknown, cls: RecordClass<A>): A | undefined {
  if (args === undefined || args === null) return undefined;
  if (args instanceof cls) return args;
  throw castError(args, `${recordNames.get(cls) ?? 'ScreenArgs'}?`);
}

// Pages that take no record are one constant view each.
const loginHome = <LoginHomeScreen />;
const spellingSearch = <SpellingSearchScreen />;

/**
 * Creating an element does not render it, so these constants do not start loading the lazy pages'
 * code.
 */
const learningOptions = <LearningOptionPage />;
const account = <AccountRoutePage />;
const loginPass = <LoginPassPage />;
const register = <RegisterPage />;
const selectUniversity = <SelectUniversityPage />;
const verifyEmail = <VerifyEmailPage />;
const editProfile = <EditProfilePage />;
const changePassword = <ChangePasswordPage />;
const resetPassword = <ResetPasswordPage />;

/**
 * Takes `unknown` because the entry is found by a name known only at run time; each entry that
 * uses its record must narrow it first.
 */
type PageBuilder = (args: unknown) => React.ReactElement;

/** Route name to page, in table order. */
const table = new Map<RouteName, PageBuilder>([
  ['login_home_screen', () => loginHome],
  ['intro_section', (args) => <IntroSectionScreen args={required(args, IntroSectionArgs)} />],
  ['learning_options', () => learningOptions],
  [
    'login_pass_screen',
    (args) => {
      // Called for its exception alone: the page is given no record, but a push with a wrong or
      // absent one must still fail.
      required(args, LoginPassScreenArgs);
      return loginPass;
    },
  ],
  [
    'home',
    (args) => {
      // Checked before the element is built; inside the JSX of a component it would fail only at
      // render. The cubit is passed as a function, so none is created at this point.
      const record = optional(args, HomeScreenArgs);
      return (
        <HolderProvider token={HomeCubit} create={() => new HomeCubit()}>
          <HomeScreen args={record} />
        </HolderProvider>
      );
    },
  ],
  ['account', () => account],
  ['edit_profile_screen', () => editProfile],
  ['change_password', () => changePassword],
  ['verify_email', () => verifyEmail],
  ['reset_password', () => resetPassword],
  [
    'register_screen',
    (args) => {
      required(args, RegisterScreenArgs);
      return register;
    },
  ],
  [
    'select_university',
    (args) => {
      required(args, SelectUniversityScreenArgs);
      return selectUniversity;
    },
  ],
  [
    'quiz_text_screen',
    (args) => {
      const record = required(args, QuizTextScreenArgs);
      return <QuizRoutePage args={record} />;
    },
  ],
  ['exam_detail_screen', (args) => <ExamDetailPage args={required(args, ExamDetailScreenArgs)} />],
  [
    'select_language_screen',
    (args) => <SelectLanguagePage args={required(args, SelectLanguageScreenArgs)} />,
  ],
  ['spelling_search_screen', () => spellingSearch],
  [
    'spelling_quiz_screen',
    (args) => <SpellingQuizScreen args={required(args, SpellingQuizScreenArgs)} />,
  ],
  [
    'spelling_result_screen',
    (args) => <SpellingResultScreen args={required(args, SpellingResultScreenArgs)} />,
  ],
]);

export const kRouteNames: readonly RouteName[] = [...table.keys()];

/**
 * The route table: builds the page for a route name and its argument record, with the
 * transition the record asks for. A record a route cannot take throws a TypeError and
 * nothing is pushed; a name that is not in the table shows the sign-in home page.
 */
export function onGenerateRoute(settings: RouteSettings): VekRoute {
  const args = settings.arguments;
  let routeType = RouteType.defaultRoute;
  if (args !== undefined && args !== null) {
    // Applies to every route, also those that ignore their record: 'account' pushed with a plain
    // string throws, naming 'String' against 'ScreenArgs?'.
    if (!isScreenArgs(args)) throw castError(args, 'ScreenArgs?');
    routeType = args.routeType;
  }
  const build = table.get(settings.name as RouteName);
  let page: React.ReactElement;
  if (build) {
    // Runs now and not inside the route's `builder`, so a failed check throws before there is a
    // route to push. The builder below then hands back this same element each time it is called.
    page = build(args);
  } else {
    log.warning('route does not exist; navigating to login screen instead');
    page = loginHome;
  }
  // Keeps the requested name even when the sign-in page stands in for an unknown one, so the
  // route's name does not always tell which page is shown.
  const routeSettings = { name: settings.name, arguments: args };
  if (routeType === RouteType.fade) {
    return new FadeRoute({
      builder: () => page,
      duration: kFadeRouteDurationMs,
      settings: routeSettings,
    });
  }
  return new VekPageRoute({
    builder: () => page,
    duration: kPageRouteDurationMs,
    settings: routeSettings,
  });
}
