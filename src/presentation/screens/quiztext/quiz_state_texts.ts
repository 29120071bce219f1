import { tr } from '../../../i18n/strings';

/** Texts of the quiz page's own state views, in both interface languages. */
export type QuizStateTexts = {
  readonly title: string;
  readonly closeFailed: string;
  readonly sendAgain: string;
  readonly cannotStart: string;
  readonly leave: string;
};

const TEXTS: Readonly<Record<'vi' | 'en', QuizStateTexts>> = {
  vi: {
    title: 'Ooops!',
    closeFailed: 'Chưa gửi được kết quả của bạn. Kết quả vẫn được giữ, hãy gửi lại nhé.',
    sendAgain: 'Gửi lại',
    cannotStart: 'Bài này chưa có câu hỏi để bắt đầu, vui lòng quay lại sau nha.',
    leave: 'Thoát',
  },
  en: {
    title: 'Ooops!',
    closeFailed: 'Your result has not been sent yet. It is kept: send it again.',
    sendAgain: 'Send again',
    cannotStart: 'This quiz has no question to start with yet. Please come back later.',
    leave: 'Leave',
  },
};

/** The texts in the current interface language. */
export function quizStateTexts(): QuizStateTexts {
  return TEXTS[tr().$meta.locale.name];
}
