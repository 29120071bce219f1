import { Platform } from 'react-native';

import { StreakState } from '../../../data/models/streams_response';
import { afterFirstPage } from '../../components/navigator/after_first_page';
import { whenIdle } from '../../components/navigator/prefetch';
import { preloadRoute } from '../../components/navigator/route_pages';
import { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';

type OpenerWindow = { __quizResults?: string[] };

const STATES: Record<string, StreakState> = {
  Processing: StreakState.processing,
  Block: StreakState.block,
  Disable: StreakState.disable,
  Clear: StreakState.clear,
  Open: StreakState.open,
};

/** The quiz arguments of an address like "#quiz?code=103&state=Clear&hack=1&practice=0". */
export function quizArgsFromHash(hash: string): QuizTextScreenArgs | null {
  const match = /^#quiz\?(.*)$/.exec(hash);
  if (!match) return null;
  const params = new Map<string, string>();
  for (const pair of match[1]!.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key) params.set(key, decodeURIComponent(value));
  }
  const code = params.get('code') ?? '';
  if (code === '') return null;
  const flag = (name: string, fallback: boolean) =>
    params.has(name) ? params.get(name) === '1' : fallback;
  return new QuizTextScreenArgs({
    code,
    isHackCategory: flag('hack', false),
    streakState: STATES[params.get('state') ?? ''] ?? StreakState.processing,
    isExamPractice: flag('practice', false),
    isExamTest: flag('test', false),
    showFullQuiz: flag('full', true),
    enableTimerEachQuiz: flag('timer', false),
  });
}

/**
 * Browser-test builds only: opens the quiz that the address names over the first real
 * page, and records what the quiz page returned in `window.__quizResults`.
 */
export function openQuizWhenAsked(): void {
  if (Platform.OS !== 'web') return;
  const args = quizArgsFromHash(globalThis.location?.hash ?? '');
  if (!args) return;
  // The quiz is the page this start ends on: its code comes during start-up's wait.
  whenIdle(() => void preloadRoute('quiz_text_screen'));
  afterFirstPage((navigator) => {
    const results = ((globalThis as OpenerWindow).__quizResults ??= []);
    void navigator.pushNamed('quiz_text_screen', args).then((result) => {
      results.push(String(result));
    });
  });
}
