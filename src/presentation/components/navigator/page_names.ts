/*
 * Turns a route name into the page name readers hear, by way of a typed key into the navigation
 * texts. The table holds keys, not texts, so `tr()` is asked anew on each call.
 */
import { tr, type TextTree } from '../../../i18n/strings';
import type { RouteName } from './route_names';

type PageNameKey = keyof TextTree['navigation']['pages'];

/**
 * The `Record` over `RouteName` makes a route without an entry here a compile error.
 */
const kPageNames: Readonly<Record<RouteName, PageNameKey>> = {
  login_home_screen: 'loginHome',
  login_pass_screen: 'loginPass',
  intro_section: 'introSection',
  learning_options: 'learningOptions',
  home: 'home',
  account: 'account',
  edit_profile_screen: 'editProfile',
  change_password: 'changePassword',
  verify_email: 'verifyEmail',
  reset_password: 'resetPassword',
  register_screen: 'register',
  select_university: 'selectUniversity',
  quiz_text_screen: 'quiz',
  exam_detail_screen: 'examDetail',
  select_language_screen: 'selectLanguage',
  spelling_search_screen: 'spellingSearch',
  spelling_quiz_screen: 'spellingQuiz',
  spelling_result_screen: 'spellingResult',
};

/** What readers are told a page is, in the interface language; nothing for a name not in the table. */
export function pageNameOf(routeName: string | undefined): string | undefined {
  // The cast checks nothing at run time; a name such as 'foo' finds no key and ends as undefined.
  const key = routeName === undefined ? undefined : kPageNames[routeName as RouteName];
  return key === undefined ? undefined : tr().navigation.pages[key];
}
