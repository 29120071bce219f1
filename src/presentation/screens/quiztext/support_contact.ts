import { vekLogger } from '../../../core/utils/vek_logger';

const log = vekLogger('QuizSupport');

/** Opens the support contact from a quiz page. */
export function openSupportContact(): void {
  log.info('support contact');
}
