import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HomeTabArea } from './home_tab_area';
import { HomeTab, useIsHomeTabShown, useReloadWhenShown } from './home_tab_context';

/** A page that asks what the tab pages ask, counting its renders and reloads. */
function probe(tab: HomeTab) {
  const seen = { renders: 0, reloads: 0, failed: true, isShown: (): boolean => false };
  function Page() {
    seen.renders++;
    seen.isShown = useIsHomeTabShown(tab);
    useReloadWhenShown(
      tab,
      () => seen.failed,
      () => void seen.reloads++,
    );
    return <Text>{`page ${tab}`}</Text>;
  }
  return { seen, element: <Page /> };
}

describe('the home tab area', () => {
  it('switches tabs without redrawing the kept pages, which still know which tab shows', async () => {
    const reading = probe(HomeTab.reading);
    const exam = probe(HomeTab.exam);
    const spelling = probe(HomeTab.spelling);
    const pages = {
      [HomeTab.spelling]: () => spelling.element,
      [HomeTab.reading]: () => reading.element,
      [HomeTab.vocabulary]: () => <Text>vocabulary</Text>,
      [HomeTab.exam]: () => exam.element,
      [HomeTab.account]: () => <Text>account</Text>,
    };
    const view = await render(<HomeTabArea shown={HomeTab.reading} pages={pages} />);
    const show = (tab: HomeTab) =>
      act(async () => void view.rerender(<HomeTabArea shown={tab} pages={pages} />));

    // The first show of each tab loads by itself, failed or not: no reload.
    await show(HomeTab.exam);
    await show(HomeTab.spelling);
    expect([reading.seen.reloads, exam.seen.reloads, spelling.seen.reloads]).toEqual([0, 0, 0]);
    const renders = [reading.seen.renders, exam.seen.renders, spelling.seen.renders];

    await show(HomeTab.reading);
    expect(reading.seen.isShown()).toBe(true);
    expect(exam.seen.isShown()).toBe(false);
    // Back on a tab whose load failed: it tries again; the others are left alone.
    expect([reading.seen.reloads, exam.seen.reloads, spelling.seen.reloads]).toEqual([1, 0, 0]);

    reading.seen.failed = false;
    await show(HomeTab.exam);
    await show(HomeTab.reading);
    expect([reading.seen.reloads, exam.seen.reloads]).toEqual([1, 1]);
    expect(reading.seen.isShown()).toBe(true);
    // Four switches later, no kept page has been drawn again.
    expect([reading.seen.renders, exam.seen.renders, spelling.seen.renders]).toEqual(renders);
  });
});
