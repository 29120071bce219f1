/*
 * Shows one question picture full screen, as a one-item gallery inside the media overlay.
 */
import React from 'react';

import { tr } from '../../../../i18n/strings';
import { VekImage } from '../../../components/widgets/image/app_image';
import { MediaOverlay } from '../../../components/widgets/app_media_overlay';
import { LazyMediaGallery } from '../../../components/widgets/gallery/lazy_media_gallery';

/** The question picture full screen, zoomable; a tap beside it closes it. */
export function openQuestionPicture(link: string): void {
  // With a single item there is no page to change to, so the page callback does nothing.
  MediaOverlay.open(
    <LazyMediaGallery
      itemCount={1}
      initialIndex={0}
      itemBuilder={() => <VekImage url={link} alt={tr().a11y.questionPicture} />}
      heroTag={() => link}
      onPageChanged={() => {}}
    />,
  );
}
