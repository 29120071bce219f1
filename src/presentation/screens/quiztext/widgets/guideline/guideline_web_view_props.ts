import type { ChannelMessage } from './guideline_channels';

export type GuidelineWebViewProps = {
  /** The guideline page; empty shows an empty panel. */
  url: string;
  /** A message on one of the page's two channels, from the page's own origin only. */
  onChannel: (message: ChannelMessage) => void;
};
