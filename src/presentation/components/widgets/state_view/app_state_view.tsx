import React from 'react';

import { tr } from '../../../../i18n/strings';
import type { ContentLanguage } from '../../a11y/content_language';
import { CommonStateView, stateImage, type StateImage } from './common_state_view';

/** The error and empty cases screens show in one standard way. */
export enum ErrorType {
  ERROR_SERVER = 'ERROR_SERVER',
  EMPTY_LIST = 'EMPTY_LIST',
  ACCOUNT_ANONYMOUS = 'ACCOUNT_ANONYMOUS',
  CONSTRUCT = 'CONSTRUCT',
  EMPTY_SEARCH = 'EMPTY_SEARCH',
  WORD_NOT_FOUND = 'WORD_NOT_FOUND',
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

const errorServerImage = stateImage('assets/images/im_logo_error_server.png');
const spellImage = stateImage('assets/images/ic_spell.png');

type StateCase = {
  image: StateImage;
  title: string;
  message: string;
  buttonText?: string;
  /** The button retries: it is named in the interface language, being what the learner acts on. */
  retries?: boolean;
  /** The languages the fixed texts are written in: title, message and (fixed) button. */
  languages: readonly [ContentLanguage, ContentLanguage, ContentLanguage?];
};

/** The cases' fixed texts: the same in both interface languages, but for a retry button. */
export const kStateCases: Readonly<Record<ErrorType, StateCase>> = {
  [ErrorType.ERROR_SERVER]: {
    image: errorServerImage,
    title: 'We’ll be back shortly!',
    message: 'Our app will not available during this time\nThank you for your patience',
    buttonText: 'Thử lại',
    retries: true,
    languages: ['en', 'en'],
  },
  [ErrorType.EMPTY_LIST]: {
    image: errorServerImage,
    title: 'Ooops!',
    message: 'Không có dữ liệu, vui lòng quay lại sau nha',
    buttonText: 'Thử lại',
    retries: true,
    languages: ['en', 'vi'],
  },
  [ErrorType.ACCOUNT_ANONYMOUS]: {
    image: errorServerImage,
    title: 'Orvel',
    message: 'You must be signed in to access this feature',
    buttonText: 'Sign In',
    languages: ['en', 'en', 'en'],
  },
  [ErrorType.CONSTRUCT]: {
    image: errorServerImage,
    title: 'Coming soon',
    message: 'Flashcard will be launched soon\nContact us to try the beta version',
    languages: ['en', 'en'],
  },
  [ErrorType.EMPTY_SEARCH]: {
    image: spellImage,
    title: 'Từ điển Tavo',
    message: 'Tra mọi từ bạn muốn',
    languages: ['vi', 'vi'],
  },
  [ErrorType.WORD_NOT_FOUND]: {
    image: spellImage,
    title: 'Ooops!',
    message: 'Từ hiện tại đang có chút trục trặc, tiếp tục sau nhé...',
    buttonText: 'Tiếp tục',
    languages: ['en', 'vi', 'vi'],
  },
};

/** The standard view of an error or empty case; a button only with an action and a button text. */
export function VekStateView({
  errorType,
  onTap,
}: {
  errorType?: ErrorType;
  onTap?: () => void;
}): React.ReactElement {
  const found = errorType !== undefined ? kStateCases[errorType] : undefined;
  const buttonText = found?.retries ? tr().loadState.tryAgain : found?.buttonText;
  return (
    <CommonStateView
      image={found?.image}
      title={found?.title}
      message={found?.message}
      buttonText={buttonText}
      languages={found?.languages}
      onTap={onTap}
      showButton={onTap !== undefined && !!buttonText}
    />
  );
}
