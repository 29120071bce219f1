import { app } from '../../../../core/di/service_locator';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';
import { wordScore } from '../../../../data/models/pronoun_models';

/** A word entry ("heart" or "heart:82"): the word before the first colon. */
export function getWordContent(entry: string): string {
  const colon = entry.indexOf(':');
  return colon < 0 ? entry : entry.slice(0, colon);
}

/** A word entry's last score: the whole number after the first colon, 0 when unreadable. */
export const getScore = wordScore;

/** The pass mark, read from the remote settings at each use. */
export function passMark(): number {
  return app.get(RemoteConfigService).spellingScoreToPass;
}

/** How a word line looks: bright once passed, bold once practised. */
export function wordLineLook(entry: string, mark: number): { passed: boolean; practised: boolean } {
  const score = getScore(entry);
  return { passed: score > mark, practised: score >= 1 };
}
