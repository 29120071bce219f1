/*
 * Stacks a question's text answers as cards inside one choice group, sending taps out through
 * onSelect and reading the selection back from selectedAnswers.
 */
import React from 'react';
import { View } from 'react-native';

import { containsAnswer, QuizType } from '../quiz_models';
import { heightBetweenQuiz } from './option_layout';
import { answersLanguage, choiceGroupProps, type OptionViewProps } from './option_views';
import { QuizTextQuestionCard } from './quiz_text_question_card';

/** Text answers in a plain list, 4 apart. */
export function OptionQuizText({
  question,
  onSelect,
  selectedAnswers,
  showResult,
}: OptionViewProps) {
  // One language for the whole set, so a word that gives no hint of its own is spoken like its
  // neighbours.
  const language = answersLanguage(question);
  // A card is keyed by its position, so equal answers do not clash.
  const cards = question.answers.map((answer, index) => (
    <QuizTextQuestionCard
      key={index}
      onTap={() => onSelect(answer)}
      answer={answer}
      selected={containsAnswer(selectedAnswers, answer)}
      showResult={showResult}
      multiple={question.question.quizType === QuizType.MCHOICE}
      language={language}
    />
  ));
  // The group's props go on the view around the cards, so role and name cover the whole set.
  return (
    <View testID="option-quiz-text" {...choiceGroupProps(question)}>
      {heightBetweenQuiz(cards, 4)}
    </View>
  );
}
