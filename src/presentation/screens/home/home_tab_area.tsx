import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTab, HomeTabProvider } from './home_tab_context';

/**
 * The tab pages: a page is mounted the first time its tab is shown and then kept
 * (hidden while another tab shows), so it keeps its scroll place and loads only once.
 * There is no pager: a swipe never changes the tab.
 */
export function HomeTabArea({
  shown,
  pages,
}: {
  shown: HomeTab;
  pages: Readonly<Record<HomeTab, () => React.ReactElement>>;
}): React.ReactElement {
  const [visited, setVisited] = useState<ReadonlySet<HomeTab>>(() => new Set([shown]));
  if (!visited.has(shown)) setVisited(new Set([...visited, shown]));
  const tabs = [
    HomeTab.spelling,
    HomeTab.reading,
    HomeTab.vocabulary,
    HomeTab.exam,
    HomeTab.account,
  ];
  return (
    <HomeTabProvider value={shown}>
      <View style={styles.area}>
        {tabs
          .filter((tab) => visited.has(tab) || tab === shown)
          .map((tab) => (
            <View
              key={tab}
              style={[StyleSheet.absoluteFill, tab === shown ? null : styles.hidden]}
              accessibilityElementsHidden={tab !== shown}
              importantForAccessibility={tab === shown ? 'auto' : 'no-hide-descendants'}
            >
              {pages[tab]()}
            </View>
          ))}
      </View>
    </HomeTabProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  hidden: { display: 'none' },
});
