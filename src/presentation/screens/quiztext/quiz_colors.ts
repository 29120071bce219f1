/** Colours shared by the quiz page and its answer views. */
export const quizColors = {
  pageBackground: '#0D0C24',
  selectedAnswerBackground: 'rgba(255,255,255,0.05)',
  unselectedAnswerBackground: 'rgba(255,255,255,0.2)',
  correct: '#69CF46',
  wrong: '#EB672E',
  amber: '#FFBA08',
  white: '#FFFFFF',
  orangeStart: '#FFD506',
  orangeEnd: '#FF8B00',
  orangeBorder: 'rgba(255,139,0,0.5)',
  greyStart: '#323145',
  greyEnd: '#646372',
  greyBorder: 'rgba(255,255,255,0.2)',
} as const;

/** Font size of an answer or explanation by the length of the answer's text. */
export function answerFontSize(length: number): number {
  if (length <= 120) return 20;
  if (length <= 150) return 18;
  if (length <= 200) return 17;
  if (length <= 300) return 16;
  return 15;
}

/** Long answers read better left-aligned. */
export function answerIsCentred(length: number): boolean {
  return length <= 100;
}
