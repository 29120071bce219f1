import type React from 'react';

export type WordVideoHandle = { pause(): void };

export type WordVideoProps = {
  /** The word whose page shows; "" shows nothing. Each new word replaces the page. */
  word: string;
  /** True when a page starts loading; false 200 ms after it has finished. */
  onLoadingChange: (loading: boolean) => void;
  ref?: React.Ref<WordVideoHandle>;
};
