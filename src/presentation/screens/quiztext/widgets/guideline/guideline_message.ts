import { vekLogger } from '../../../../../core/utils/vek_logger';

const log = vekLogger('QuizReadingGuidelineIcon');

/** A guideline page's "Toaster" text, shown at the bottom of the screen. */
export function showGuidelineMessage(text: string): void {
  log.info(text);
}
