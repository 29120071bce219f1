import { render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { app } from '../../../../core/di/service_locator';
import { useAnnouncement } from './announce';
import { kAnnouncer } from './announcer';
import { FakeAnnouncer } from './announcer.fake';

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
