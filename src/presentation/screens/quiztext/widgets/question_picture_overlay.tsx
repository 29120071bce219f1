import React from 'react';

import { VekImage } from '../../../components/widgets/image/app_image';
import { MediaOverlay } from '../../../components/widgets/app_media_overlay';
import { lazyPage } from '../../../components/navigator/lazy_page';
import { LoadingIndicator } from '../../../components/widgets/loading/loading_indicator';

// The zoom gallery brings its gesture and animation libraries: loaded on the first picture.
const VekMediaGallery = lazyPage(
  () =>
    import('../../../components/widgets/gallery/app_media_gallery').then((m) => m.VekMediaGallery),
  { loading: <LoadingIndicator /> },
);

/** The question picture full screen, zoomable; a tap beside it closes it. */
export function openQuestionPicture(link: string): void {
  MediaOverlay.open(
    <VekMediaGallery
      itemCount={1}
      initialIndex={0}
      itemBuilder={() => <VekImage url={link} />}
      heroTag={() => link}
      onPageChanged={() => {}}
    />,
  );
}
