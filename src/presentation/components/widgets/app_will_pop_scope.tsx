import React from 'react';

import { useWillPop } from '../navigator/vek_navigator_view';

/** Wraps a page and lets the system back action pop it, always. */
export function VekWillPopScope({ children }: { children: React.ReactNode }) {
  useWillPop(() => true);
  return <>{children}</>;
}
