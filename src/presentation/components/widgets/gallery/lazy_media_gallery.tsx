import React from 'react';

import { lazyPage } from '../../navigator/lazy_page';
import { LoadingIndicator } from '../loading/loading_indicator';

/**
 * The zoom gallery, loaded with its gesture and animation libraries when first shown.
 * Everything that opens it goes through here, so those libraries stay in one file.
 */
export const LazyMediaGallery = lazyPage(
  () => import('./app_media_gallery').then((m) => m.VekMediaGallery),
  { loading: <LoadingIndicator /> },
);
