import type { AppLocale } from '../../../i18n/strings';
import type { ExamDetailScreenArgs } from '../../screens/exam_detail/exam_detail_screen_args';
import type { HomeScreenArgs } from '../../screens/home/home_screen_args';
import type { SpellingQuizScreenArgs } from '../../screens/home/spelling/spelling_quiz_screen_args';
import type { SpellingResultScreenArgs } from '../../screens/home/spelling/spelling_result_screen_args';
import type { IntroSectionArgs } from '../../screens/intro_section/intro_section_args';
import type { LoginPassScreenArgs } from '../../screens/login/login_pass_screen_args';
import type { SelectLanguageScreenArgs } from '../../screens/onboard/select_language_screen_args';
import type { RegisterScreenArgs } from '../../screens/register/register_screen_args';
import type { SelectUniversityScreenArgs } from '../../screens/register/select_university_screen_args';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import type { ScreenArgs } from './screen_args';

/**
 * The argument record each route name takes. Pages that read no record accept any
 * (it still picks the transition); `undefined` in the type makes the record optional.
 */
export interface RouteArguments {
  login_home_screen: ScreenArgs | undefined;
  intro_section: IntroSectionArgs;
  learning_options: ScreenArgs | undefined;
  login_pass_screen: LoginPassScreenArgs;
  home: HomeScreenArgs | undefined;
  account: ScreenArgs | undefined;
  edit_profile_screen: ScreenArgs | undefined;
  change_password: ScreenArgs | undefined;
  verify_email: ScreenArgs | undefined;
  reset_password: ScreenArgs | undefined;
  register_screen: RegisterScreenArgs;
  select_university: SelectUniversityScreenArgs;
  quiz_text_screen: QuizTextScreenArgs;
  exam_detail_screen: ExamDetailScreenArgs;
  select_language_screen: SelectLanguageScreenArgs;
  spelling_search_screen: ScreenArgs | undefined;
  spelling_quiz_screen: SpellingQuizScreenArgs;
  spelling_result_screen: SpellingResultScreenArgs;
}

export type RouteName = keyof RouteArguments;

/** What a page pops with, where it pops with something. */
interface KnownRouteResults {
  /** True only from a completion screen. */
  quiz_text_screen: boolean;
  select_language_screen: AppLocale;
}

export type RouteResult<N extends RouteName> = N extends keyof KnownRouteResults
  ? KnownRouteResults[N]
  : unknown;

/** The rest parameter of a push: optional where the record may be absent. */
export type ArgumentsParam<N extends RouteName> = undefined extends RouteArguments[N]
  ? [arguments?: RouteArguments[N]]
  : [arguments: RouteArguments[N]];
