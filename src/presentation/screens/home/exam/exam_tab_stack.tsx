import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { useBackKey } from '../../../components/navigator/use_back_key';
import { useEscapeKey } from '../../../components/navigator/use_escape_key';
import { pageFocus } from '../../../components/navigator/focus/page_focus';
import { pageNameOf } from '../../../components/navigator/page_names';
import { PageScope } from '../../../components/navigator/page_scope';
import { useCurrentVekRoute } from '../../../components/navigator/vek_navigator_view';
import { kFadeRouteDurationMs } from '../../../components/widgets/routes/fade_route';
import { HomeTab, useIsHomeTabShown } from '../home_tab_context';
import { ExamDetailScreen } from '../../exam_detail/exam_detail_screen';
import type { ExamDetailScreenArgs } from '../../exam_detail/exam_detail_screen_args';
import { HomeExamScreen } from './home_exam_screen';
import { ExamTabNavigatorContext, type ExamTabNavigator } from './exam_tab_navigator';

type ExamRouteName = 'home_exam_screen' | 'exam_detail_screen';

type Entry = {
  readonly id: number;
  readonly name: ExamRouteName;
  readonly args?: ExamDetailScreenArgs;
  readonly opacity: Animated.Value;
  readonly settle: (result: unknown) => void;
  /** What had the focus when the page came; the page below gets it back. */
  readonly opener?: unknown;
  leaving: boolean;
};

let nextId = 0;

function pageOf(entry: Entry): React.ReactElement {
  switch (entry.name) {
    case 'exam_detail_screen':
      return <ExamDetailScreen args={entry.args!} />;
    default:
      return <HomeExamScreen />;
  }
}

function fade(value: Animated.Value, toValue: number, done: () => void): void {
  Animated.timing(value, {
    toValue,
    duration: kFadeRouteDurationMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start(() => done());
}

/**
 * The exam tab's own page stack: the exam list at the bottom, exam details pushed over
 * it with a 600 ms fade. Pages below the top stay mounted, as in any page stack.
 */
export function ExamTabStack(): React.ReactElement {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    {
      id: nextId++,
      name: 'home_exam_screen',
      opacity: new Animated.Value(1),
      settle: () => undefined,
      leaving: false,
    },
  ]);
  const live = useRef(entries);
  useLayoutEffect(() => {
    live.current = entries;
  }, [entries]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Whoever waits for a page gets no result once the tab is gone.
      for (const entry of live.current) entry.settle(undefined);
    };
  }, []);

  const pushDetail = useCallback(
    (args: ExamDetailScreenArgs) =>
      new Promise<unknown>((resolve) => {
        if (!mounted.current) return resolve(undefined);
        const entry: Entry = {
          id: nextId++,
          name: 'exam_detail_screen',
          args,
          opacity: new Animated.Value(0),
          settle: resolve,
          opener: pageFocus().current(),
          leaving: false,
        };
        setEntries((old) => [...old, entry]);
        fade(entry.opacity, 1, () => undefined);
      }),
    [],
  );

  // The focus the page below gets back when the top page leaves.
  const handBack = useRef<unknown>(undefined);
  const maybePop = useCallback(async (result?: unknown) => {
    const open = live.current.filter((e) => !e.leaving);
    const top = open[open.length - 1];
    if (!top || open.length < 2) return false;
    top.leaving = true;
    handBack.current = top.opener;
    // The page below is the top one at once; the leaving one is out of reach as it fades.
    setEntries((old) => [...old]);
    top.settle(result);
    fade(top.opacity, 0, () => {
      if (mounted.current) setEntries((old) => old.filter((e) => e !== top));
    });
    return true;
  }, []);

  // The phone's back key (Escape in the browser) closes a detail open in the tab while the
  // tab is shown and home is the app's top page; otherwise it is the app navigator's (and
  // the system's).
  const homeRoute = useCurrentVekRoute();
  const isTabShown = useIsHomeTabShown(HomeTab.exam);
  const back = () => {
    if (!isTabShown() || (homeRoute && app.get(VekNavigator).currentRoute !== homeRoute)) {
      return false;
    }
    if (live.current.filter((e) => !e.leaving).length < 2) return false;
    void maybePop();
    return true;
  };
  useBackKey(back);
  useEscapeKey(back);

  const navigator = useMemo<ExamTabNavigator>(
    () => ({ pushDetail, maybePop }),
    [pushDetail, maybePop],
  );
  const open = entries.filter((e) => !e.leaving);
  const top = open[open.length - 1];
  return (
    <ExamTabNavigatorContext.Provider value={navigator}>
      <View style={styles.stack}>
        {entries.map((entry) => (
          <Animated.View
            key={entry.id}
            style={[StyleSheet.absoluteFill, { opacity: entry.opacity }]}
            pointerEvents="box-none"
          >
            <PageScope
              covered={entry !== top}
              transitionMs={() => kFadeRouteDurationMs}
              takeReturnFocus={() => {
                const target = handBack.current;
                handBack.current = undefined;
                return target;
              }}
              focusTitle
              // The list has no title: its first group, not a frame read as the whole list.
              focusFirstControl={entry.name === 'home_exam_screen'}
              // A detail has no title of its own when it opens (its header loads with it):
              // readers are told what page it is.
              name={entry.name === 'exam_detail_screen' ? pageNameOf(entry.name) : undefined}
            >
              {pageOf(entry)}
            </PageScope>
          </Animated.View>
        ))}
      </View>
    </ExamTabNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
