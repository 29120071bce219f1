import type { ChannelMessage } from './guideline_channels';

export type GuidelineWebViewProps = {
  /** The guideline page; empty shows an empty panel. */
  url: string;
  /** A message on one of the page's two channels, from the page's own origin only. */
  onChannel: (message: ChannelMessage) => void;
  /**
   * Escape pressed inside the page: in the browser the page's keys never reach the app.
   * Heard only where the app may listen in the page (its own origin, no sandbox).
   */
  onEscape?: () => void;
};
