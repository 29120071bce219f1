/*
 * Wraps the screens that are not needed at start in `lazyPage`, each around its own dynamic
 * import, and ties route names to them so their code can be fetched before a push. The route table
 * renders these components, while `preloadRoute` reaches the same objects through one map, so both
 * work on the same lazy page. The list of lazy route names is read off that map and cannot drift
 * from it.
 */
import { SpellingQuizScreen } from '../../screens/home/spelling/spelling_quiz_screen';
import { SpellingResultScreen } from '../../screens/home/spelling/spelling_result_screen';
import { SpellingSearchScreen } from '../../screens/home/spelling/spelling_search_screen';
import { lazyPage } from './lazy_page';
import type { RouteName } from './route_names';

// Pages that only some journeys reach: their code loads on their first push, or ahead of it.
export const QuizRoutePage = lazyPage(() =>
  import('./quiz_route_page').then((m) => m.QuizRoutePage),
);
/**
 * The import sits inside a function, so loading this module fetches no screen. A static import of
 * the same screen module elsewhere would pull its code in early and undo the split.
 */
export const IntroSectionScreen = lazyPage(() =>
  import('../../screens/intro_section/intro_section_screen').then((m) => m.IntroSectionScreen),
);
export const LearningOptionPage = lazyPage(() =>
  import('../../screens/onboard/learning_option_screen').then((m) => m.LearningOptionScreen),
);
export const AccountRoutePage = lazyPage(() =>
  import('../../screens/account/account_screen').then((m) => m.AccountPage),
);
export const EditProfilePage = lazyPage(() =>
  import('../../screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const ChangePasswordPage = lazyPage(() =>
  import('../../screens/account/change_password_screen').then((m) => m.ChangePasswordScreen),
);
export const ResetPasswordPage = lazyPage(() =>
  import('../../screens/account/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
export const LoginPassPage = lazyPage(() =>
  import('../../screens/login/login_pass_screen').then((m) => m.LoginPassScreen),
);
export const RegisterPage = lazyPage(() =>
  import('../../screens/register/register_screen').then((m) => m.RegisterScreen),
);
export const SelectUniversityPage = lazyPage(() =>
  import('../../screens/register/select_university_screen').then((m) => m.SelectUniversityScreen),
);
export const SelectLanguagePage = lazyPage(() =>
  import('../../screens/onboard/select_language_screen').then((m) => m.SelectLanguageScreen),
);
export const ExamDetailPage = lazyPage(() =>
  import('../../screens/exam_detail/exam_detail_screen').then((m) => m.ExamDetailScreen),
);
export const VerifyEmailPage = lazyPage(() =>
  import('../../screens/account/verify_email_screen').then((m) => m.VerifyEmailScreen),
);

/**
 * The spelling screens are imported directly, yet they fit here because they carry a `preload` of
 * their own. The map type does not demand every route: a lazy page left out still compiles, but
 * `preloadRoute` would then settle without fetching it.
 */
const routeCode: ReadonlyMap<RouteName, { preload(): Promise<void> }> = new Map<
  RouteName,
  { preload(): Promise<void> }
>([
  ['intro_section', IntroSectionScreen],
  ['learning_options', LearningOptionPage],
  ['login_pass_screen', LoginPassPage],
  ['account', AccountRoutePage],
  ['edit_profile_screen', EditProfilePage],
  ['change_password', ChangePasswordPage],
  ['verify_email', VerifyEmailPage],
  ['reset_password', ResetPasswordPage],
  ['register_screen', RegisterPage],
  ['select_university', SelectUniversityPage],
  ['quiz_text_screen', QuizRoutePage],
  ['exam_detail_screen', ExamDetailPage],
  ['select_language_screen', SelectLanguagePage],
  ['spelling_search_screen', SpellingSearchScreen],
  ['spelling_quiz_screen', SpellingQuizScreen],
  ['spelling_result_screen', SpellingResultScreen],
]);

/** Fetches the code of a route's page ahead of its push; settles at once for pages in the main bundle. */
export function preloadRoute(name: RouteName): Promise<void> {
  // 'home' has no entry, so the optional call gives undefined and the resolved promise takes its
  // place. A caller cannot tell that case from a finished fetch.
  return routeCode.get(name)?.preload() ?? Promise.resolve();
}

/** Every route whose page loads its code on first use. */
export const kLazyRouteNames: readonly RouteName[] = [...routeCode.keys()];
