/** The three learning focuses a learner can start from. */
export enum LearningOptions {
  essay = 'essay',
  vocabulary = 'vocabulary',
  exam = 'exam',
}
