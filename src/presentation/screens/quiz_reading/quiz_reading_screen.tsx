import React, { useEffect } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { QuestionElement } from '../quiztext/quiz_models';
import { OptionQuizReading } from './option_quiz_reading';
import type { ReadingSpeech } from './reading_speech';

export type QuizReadingScreenProps = {
  question: QuestionElement;
  onTextChanged: (text: string) => void;
  onPlay: (link: string) => void;
  showResult: boolean;
  scrollRef?: React.RefObject<ScrollViewInstance | null>;
  speech?: ReadingSpeech;
};

/** A reading translation question's answer area; it starts the passage's audio once. */
export function QuizReadingScreen({
  question,
  onTextChanged,
  onPlay,
  showResult,
  scrollRef,
  speech,
}: QuizReadingScreenProps) {
  const link = question.question.questionAudioLink ?? '';
  // The passage plays once, from here: the header's player of a reading question waits for a tap.
  useEffect(() => {
    if (link === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => onPlay(link), 300);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
    // Once per question shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question.questionId]);
  return (
    <OptionQuizReading
      question={question}
      onTextChanged={onTextChanged}
      showResult={showResult}
      scrollRef={scrollRef}
      speech={speech}
    />
  );
}
