import type { Color } from '../../../core/utils/color';

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The score in a scoring answer's text: its JSON's text_score.word_score_list[0].quality_score.
 * Absent when the text is not JSON or holds no finite number there.
 */
export function readPronounScore(data: string | null | undefined): number | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data ?? '');
  } catch {
    return undefined;
  }
  if (!isObject(json) || !isObject(json.text_score)) return undefined;
  const list = json.text_score.word_score_list;
  if (!Array.isArray(list) || !isObject(list[0])) return undefined;
  const score = list[0].quality_score;
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
}

export const kScoreLow: Color = 0xffeb672e;
export const kScoreMiddle: Color = 0xffffba08;
export const kScoreHigh: Color = 0xff4caf50;

/** Red-orange below 30, amber below 75, green from 75. */
export function scoreColor(score: number): Color {
  if (score < 30) return kScoreLow;
  if (score < 75) return kScoreMiddle;
  return kScoreHigh;
}
