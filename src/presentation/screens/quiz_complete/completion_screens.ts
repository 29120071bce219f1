export { ExamCompleteScreen } from './exam_complete_screen';
export { HackCategoryComplete } from './hack_category_complete';
export { QuizCompletedScreen } from './quiz_completed_screen';
