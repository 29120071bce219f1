/*
 * Renders small components around the two announcement hooks, with a FakeAnnouncer registered in
 * the service locator to record what is said and what still stands. Unmounting only queues the
 * withdrawal as a microtask, so the tests yield once before reading `shown`. Both end with
 * app.reset(), since the override lives in the shared `app`.
 */
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { app } from '../../../../core/di/service_locator';
import { useAnnouncement } from './announce';
import { kAnnouncer } from './announcer';
import { FakeAnnouncer } from './announcer.fake';
import { kResultCountPauseMs, useResultCountAnnouncement } from './result_count';

describe('useAnnouncement', () => {
  function Said({ text }: { text: string }) {
    useAnnouncement(text);
    return null;
  }

  it('takes its text back when the view goes for good, not on strict mode remounts', async () => {
    const announcer = new FakeAnnouncer();
    app.override(kAnnouncer, announcer);
    const view = await render(
      <StrictMode>
        <Said text={'AMAZING.\n Chúc mừng'} />
      </StrictMode>,
    );
    // Lets the microtask queued by the strict mode cleanup run: the view is mounted again by then,
    // so the text must stay.
    await Promise.resolve();
    expect([announcer.said, announcer.shown]).toEqual([
      ['AMAZING. Chúc mừng'],
      'AMAZING. Chúc mừng',
    ]);
    await view.unmount();
    await Promise.resolve();
    expect(announcer.shown).toBe('');
    app.reset();
  });
});

describe('useResultCountAnnouncement', () => {
  function Counted({ count, search }: { count: number | null; search: string }) {
    useResultCountAnnouncement(count, search);
    return null;
  }

  it('says the count once the typing pauses, and takes it back when the search page goes', async () => {
    // queueMicrotask stays real because the withdrawal runs in it; faked, it would not run just by
    // awaiting a promise.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const announcer = new FakeAnnouncer();
    app.override(kAnnouncer, announcer);
    const view = await render(<Counted count={null} search="" />);
    await view.rerender(<Counted count={4} search="he" />);
    // Rerendering within the pause clears the timer for "he", so its count of 4 is never said.
    await view.rerender(<Counted count={0} search="zzq" />);
    await act(() => jest.advanceTimersByTime(kResultCountPauseMs));
    expect(announcer.said).toEqual(['Không có kết quả']);
    await view.unmount();
    await act(() => Promise.resolve());
    expect(announcer.shown).toBe('');
    jest.useRealTimers();
    app.reset();
  });
});
