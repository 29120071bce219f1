import { lazyPage } from '../../../components/navigator/lazy_page';

/** Word search; its code loads when it is first opened. */
export const SpellingSearchScreen = lazyPage(() =>
  import('./search/spelling_search_page').then((m) => m.SpellingSearchPage),
);
