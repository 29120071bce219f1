/*
 * Draws a question's answers as a stacked list with an explanation under each card, or as a grid,
 * as question.listViewType decides. Both layouts build their cards through one local function, so
 * selection, verdict and language cannot differ between them. No state is kept here: a tap leaves
 * through onSelect and the selection returns as selectedAnswers.
 */
import React from 'react';
import { View } from 'react-native';

import { containsAnswer, QuizType } from '../quiz_models';
import { AnswerExplainQuiz } from './answer_explain_quiz';
import { AspectGrid, heightBetweenQuiz, MinAspectBox } from './option_layout';
import { answersLanguage, choiceGroupProps, type OptionViewProps } from './option_views';
import type { QuestionCardProps } from './quiz_text_question_card';

/**
 * The layout that the mixed, audio and photo option views share: a list of cards in
 * boxes of `listAspectRatio` with their explanations, or a two-column grid.
 */
export function OptionCardFamily({
  question,
  onSelect,
  selectedAnswers,
  showResult,
  Card,
  listAspectRatio,
  gridAspectRatio,
  testID,
}: OptionViewProps & {
  Card: React.ComponentType<QuestionCardProps>;
  /**
   * Width divided by height, used as a minimum height: at 5, a card 350 wide is at least 70 high
   * and may grow.
   */
  listAspectRatio: number;
  /**
   * Fixed for each cell, unlike the list's: at 1.5, a cell 150 wide is 100 high.
   */
  gridAspectRatio: number;
  testID: string;
}) {
  // Judged once for the whole set, so each card gets the same language.
  const language = answersLanguage(question);
  // The index has to come from question.answers itself, which is what makes the non-null assertion
  // hold.
  const card = (index: number) => {
    const answer = question.answers[index]!;
    return (
      <Card
        onTap={() => onSelect(answer)}
        answer={answer}
        selected={containsAnswer(selectedAnswers, answer)}
        showResult={showResult}
        multiple={question.question.quizType === QuizType.MCHOICE}
        language={language}
      />
    );
  };
  if (question.listViewType) {
    const items = question.answers.map((answer, index) => (
      <View key={index}>
        <MinAspectBox aspectRatio={listAspectRatio}>{card(index)}</MinAspectBox>
        <AnswerExplainQuiz showResult={showResult} answer={answer} />
      </View>
    ));
    return (
      <View testID={`${testID}-list`} {...choiceGroupProps(question)}>
        {heightBetweenQuiz(items, 16)}
      </View>
    );
  }
  return (
    <View testID={`${testID}-grid`} {...choiceGroupProps(question)}>
      <AspectGrid aspectRatio={gridAspectRatio} spacing={20}>
        {question.answers.map((_, index) => (
          <React.Fragment key={index}>{card(index)}</React.Fragment>
        ))}
      </AspectGrid>
    </View>
  );
}
