import React, { useContext } from 'react';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import type { ExamDetailScreenArgs } from '../../exam_detail/exam_detail_screen_args';

/** The exam tab's own page stack: its pages push the detail inside the tab. */
export interface ExamTabNavigator {
  /** Shows the exam detail above the list; resolves with what it returns when it closes. */
  pushDetail(args: ExamDetailScreenArgs): Promise<unknown>;
  /** Closes the top page (asking it first), handing `result` back; false when nothing closed. */
  maybePop(result?: unknown): Promise<boolean>;
}

/** Set by the home screen around its exam tab. */
export const ExamTabNavigatorContext = React.createContext<ExamTabNavigator | null>(null);

// Outside the tab (the detail opened from the app's route table) the app navigator serves.
const appExamNavigator: ExamTabNavigator = {
  pushDetail: (args) => app.get(VekNavigator).pushNamed('exam_detail_screen', args),
  maybePop: (result) => app.get(VekNavigator).maybePop(result),
};

export function useExamTabNavigator(): ExamTabNavigator {
  return useContext(ExamTabNavigatorContext) ?? appExamNavigator;
}
