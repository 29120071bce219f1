/*
 * Draws the home screen's bottom bar from a fixed table of tabs. It keeps no state: the parent
 * passes the current tab in and gets each press back through onSelect, so the selection moves only
 * when the parent passes a new value. The icons are elements built once when the module loads and
 * shared by every render.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgGenImage } from '../../../core/assets/assets.gen';
import { vekLogger } from '../../../core/utils/vek_logger';
import { FloatingBottom } from '../../components/widgets/layout/floating_bottom';
import { HomeTab } from './home_tab_context';

const log = vekLogger('HomeNavigationBar');

/**
 * The height of the tab items without the safe area: the bar adds the bottom inset as padding, so
 * an inset of 34 makes 70 + 34 = 104 in all.
 */
export const kHomeBarHeight = 70;

/**
 * The label is not drawn; it is the accessible name of the tab.
 */
type Item = { tab: HomeTab; label: string; icon: React.ReactElement };

/**
 * The source is a number because require() of an image gives an asset id in React Native.
 */
const picture = (source: number) => (
  <Image
    accessibilityLabel=""
    source={source}
    style={{ width: 25, height: 25 }}
    contentFit="contain"
  />
);

// The labels are fixed texts in both languages; they name the tabs for screen readers.
const ITEMS: readonly Item[] = [
  {
    tab: HomeTab.spelling,
    label: 'Spelling',
    icon: picture(require('../../../../assets/images/ic_spell.png')),
  },
  {
    tab: HomeTab.reading,
    label: 'Reading',
    icon: picture(require('../../../../assets/images/ic_essay.png')),
  },
  {
    tab: HomeTab.vocabulary,
    label: 'Vocabulary',
    icon: picture(require('../../../../assets/images/ic_vocabulary.png')),
  },
  {
    tab: HomeTab.exam,
    label: 'Exam',
    icon: picture(require('../../../../assets/images/ic_check.png')),
  },
  {
    tab: HomeTab.account,
    label: 'Tài khoản',
    icon: new SvgGenImage('assets/images/ic_user_active.svg').svg({ width: 25, height: 25 }),
  },
];

/** The home screen's bottom bar: one icon per tab, the current one boxed. */
export function HomeNavigationBar({
  current,
  onSelect,
}: {
  current: HomeTab;
  /**
   * Also called for a press on the tab that is already current, so the parent must accept the same
   * value again.
   */
  onSelect: (tab: HomeTab) => void;
}): React.ReactElement {
  log.fine('HomeNavigationBar build()');
  const insets = useSafeAreaInsets();
  return (
    <FloatingBottom style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {ITEMS.map((item) => {
          // One flag drives both the drawn box and the state told to screen readers, so the two
          // can't disagree.
          const selected = item.tab === current;
          return (
            <Pressable
              key={item.tab}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(item.tab)}
              style={styles.item}
              testID={`home-bar-${item.tab}`}
            >
              <View style={selected ? styles.currentBox : styles.plainBox}>{item.icon}</View>
            </Pressable>
          );
        })}
      </View>
    </FloatingBottom>
  );
}

/**
 * The bar lies over the page, so content needs free room at its end. Both boxes are 40 by 40,
 * which keeps an icon in place when its tab is selected; the padding of 6 leaves 40 - 12 = 28 for
 * the 25 wide icon.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  row: { flexDirection: 'row' },
  item: { flex: 1, height: kHomeBarHeight, alignItems: 'center', justifyContent: 'center' },
  plainBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  currentBox: {
    width: 40,
    height: 40,
    padding: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 193, 28, 0.3)',
  },
});
