/*
 * Turns word pairs and reading passages into the question sets of categories, stage tests,
 * readings and exams. Two helpers lay down the full set of keys for a question and for an answer,
 * and each builder fills in what its quiz kind needs. Stage tests are cut from the vocabulary set
 * instead of being built anew. The caller passes in the id source, so sets that draw on the same
 * one never share an id.
 */
import type { WordPair } from './journey';

/**
 * Question sets as the server sends them (JSON), built from a category's words. The
 * sets cover every quiz kind and every question media kind; addresses starting with
 * "/" are served here.
 */
export type QuestionJson = {
  questionId: number;
  question: Record<string, unknown>;
  answers: Record<string, unknown>[];
};

const PHOTO = '/media/images/photo.png';
const AUDIO = '/media/audio/word.wav';
const VIDEO = '/media/video/watch?v=medvid01';

type Ids = { next(): number };

/**
 * Counts up from start without end: idSource(100) gives 100, then 101. Two sources with
 * overlapping ranges would repeat ids.
 */
export function idSource(start: number): Ids {
  let id = start;
  return { next: () => id++ };
}

/**
 * Unused keys are sent as null, because JSON drops keys that are undefined. The extra keys come
 * last and so replace the defaults.
 */
function body(
  level: number,
  ordinal: number,
  quizType: string,
  questionType: string,
  text: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    questionLevel: level,
    questionOrdinalNumber: ordinal,
    questionTag: [],
    questionType,
    quizType,
    text,
    questionImageLink: null,
    questionAudioLink: null,
    questionVideoLink: null,
    questionNote: null,
    noteUrl: null,
    questionNoteLink: null,
    sampleTranslation: null,
    ...extra,
  };
}

/**
 * An answer is wrong unless the caller says otherwise. What the two keys hold depends on the quiz
 * kind: meaning and word for QUIZ, word and meaning for MATCH, piece and place for DRAG.
 */
function option(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    isCorrect: false,
    optionAudioLink: null,
    optionKey1: null,
    optionImageLink: null,
    isRubbishAnswer: null,
    optionKey2: null,
    optionType: '',
    optionNote: null,
    ...fields,
  };
}

/** Four choices: the right word first rotated into place by the ordinal, three others. */
function choices(words: readonly WordPair[], right: number, ordinal: number): WordPair[] {
  // The others are always the first three that are not the right one; a shorter list gives fewer
  // choices.
  const others = words.filter((_, i) => i !== right).slice(0, 3);
  const list = [...others];
  // With three others, ordinal 1 puts the right word second and ordinal 4 puts it first, as 4 % 4
  // is 0.
  list.splice(ordinal % (others.length + 1), 0, words[right]!);
  return list;
}

/** A normal category: two levels, every quiz kind but reading, every question media kind. */
export function vocabularyQuestions(words: readonly WordPair[], ids: Ids): QuestionJson[] {
  // The questions below use the first four words by position. Returning here takes no ids.
  if (words.length < 4) return [];
  const [w0, w1, w2, w3] = words as [WordPair, WordPair, WordPair, WordPair];
  // Correctness is judged by the English text, so a word listed twice could give two right
  // answers.
  const pick = (right: number, ordinal: number, media: string) =>
    choices(words, right, ordinal).map(([en, vi]) =>
      option({
        isCorrect: en === words[right]![0],
        optionKey1: vi,
        optionKey2: en,
        optionType: media,
        optionImageLink: media === 'PHOTO' || media === 'MIX' ? PHOTO : null,
        optionAudioLink: media === 'AUDIO' || media === 'MIX' ? AUDIO : null,
      }),
    );
  // The pieces carry their own leading spaces, so joining them with nothing between gives 'The
  // heart is important'.
  const sentence = ['The', ` ${w0[0]}`, ' is', ' important'];
  return [
    {
      questionId: ids.next(),
      question: body(1, 1, 'QUIZ', '', `"${w0[0]}" nghĩa là gì?`, { questionTag: [2] }),
      answers: pick(0, 1, ''),
    },
    {
      questionId: ids.next(),
      question: body(1, 2, 'QUIZ', 'PHOTO', 'Từ nào đúng với hình?', {
        questionImageLink: PHOTO,
        questionTag: [1, 3],
      }),
      answers: pick(1, 2, 'PHOTO'),
    },
    {
      questionId: ids.next(),
      question: body(1, 3, 'QUIZ', 'AUDIO', 'Nghe và chọn nghĩa đúng', {
        questionAudioLink: AUDIO,
        questionTag: [2],
      }),
      answers: pick(2, 3, 'AUDIO'),
    },
    {
      questionId: ids.next(),
      question: body(1, 4, 'QUIZ', 'VIDEO', 'Xem video và chọn từ được nói', {
        questionVideoLink: VIDEO,
        questionTag: [1],
      }),
      answers: pick(3, 4, 'MIX'),
    },
    {
      questionId: ids.next(),
      question: body(2, 5, 'MATCH', '', 'Nối từ với nghĩa của nó', { questionTag: [6] }),
      answers: [w0, w1, w2, w3].map(([en, vi]) =>
        option({ isCorrect: true, optionKey1: en, optionKey2: vi }),
      ),
    },
    {
      questionId: ids.next(),
      question: body(2, 6, 'MCHOICE', 'MIX', `Chọn hai từ có nghĩa "${w1[1]}" hoặc "${w2[1]}"`, {
        questionImageLink: PHOTO,
        questionTag: [5, 7],
      }),
      answers: [w0, w1, w2, w3].map(([en], i) =>
        option({
          isCorrect: i === 1 || i === 2,
          optionKey1: en,
          optionType: 'PHOTO',
          optionImageLink: PHOTO,
          optionNote: i === 1 || i === 2 ? `"${en}" là đáp án đúng` : null,
        }),
      ),
    },
    {
      questionId: ids.next(),
      question: body(2, 7, 'DRAG', '', 'Sắp xếp thành câu đúng', {
        questionNote: sentence.join(''),
        questionNoteLink: AUDIO,
        questionTag: [6],
      }),
      // Pieces out of order; optionKey2 is each piece's place.
      answers: [2, 0, 3, 1].map((place) =>
        option({ optionKey1: sentence[place], optionKey2: String(place + 1) }),
      ),
    },
  ];
}

/** A stage test: one level, five questions, no feedback. */
export function stageTestQuestions(words: readonly WordPair[], ids: Ids): QuestionJson[] {
  // The vocabulary set draws seven ids and five are kept, so the next set from the same source
  // starts after a gap of two.
  const set = vocabularyQuestions(words, ids).filter((q) =>
    ['QUIZ', 'MCHOICE', 'MATCH', 'DRAG'].includes(String(q.question.quizType)),
  );
  // Keeps the four QUIZ questions and MATCH. MATCH was on level 2 and is moved to level 1 with the
  // rest.
  return set.slice(0, 5).map((q, i) => ({
    ...q,
    question: { ...q.question, questionLevel: 1, questionOrdinalNumber: i + 1, questionTag: [] },
  }));
}

/** A reading passage: a translation into Vietnamese and one into English. */
export function readingQuestions(
  passage: { en: string; vi: string; keysEn: string[]; keysVi: string[] },
  ids: Ids,
  guide: string,
): QuestionJson[] {
  // keysEn and keysVi are paired by position, so they must run in the same order; a missing
  // translation becomes null. Only the first question gets the extra wrong answer, so passage 501
  // has four answers there and three in the second.
  return [
    {
      questionId: ids.next(),
      question: body(1, 1, 'DOCHIEUEV', 'AUDIO', passage.en, {
        questionAudioLink: AUDIO,
        sampleTranslation: passage.vi,
        noteUrl: guide,
      }),
      answers: [
        ...passage.keysEn.map((en, i) =>
          option({ optionKey1: en, optionKey2: passage.keysVi[i] ?? null, isCorrect: true }),
        ),
        option({ optionKey1: 'hospital', optionKey2: 'bệnh viện', isRubbishAnswer: true }),
      ],
    },
    {
      questionId: ids.next(),
      question: body(1, 2, 'DOCHIEUVE', '', passage.vi, {
        sampleTranslation: passage.en,
        noteUrl: guide,
      }),
      answers: passage.keysEn.map((en, i) =>
        option({ optionKey1: en, optionKey2: passage.keysVi[i] ?? null, isCorrect: true }),
      ),
    },
  ];
}

/** An exam: single and multiple choice, one level, listed in order. */
export function examQuestions(words: readonly WordPair[], ids: Ids): QuestionJson[] {
  // The index serves as both right word and ordinal, so the right answer moves: first for word 0,
  // second for word 1, first again for word 4.
  const questions: QuestionJson[] = words.map((pair, i) => ({
    questionId: ids.next(),
    question: body(1, i + 1, 'QUIZ', '', `Từ tiếng Anh của "${pair[1]}" là gì?`),
    answers: choices(words, i, i).map(([en]) =>
      option({ isCorrect: en === pair[0], optionKey1: en, optionNote: `${en}: ${pair[1]}` }),
    ),
  }));
  // The first two words are spelt correctly and the next two get an 'x': 'heart', 'lung',
  // 'liverx', 'kidneyx'. Shorter lists go without this question.
  if (words.length >= 4) {
    questions.push({
      questionId: ids.next(),
      question: body(1, words.length + 1, 'MCHOICE', 'PHOTO', 'Chọn hai từ đúng chính tả', {
        questionImageLink: PHOTO,
      }),
      answers: words
        .slice(0, 4)
        .map(([en], i) => option({ isCorrect: i < 2, optionKey1: i < 2 ? en : `${en}x` })),
    });
  }
  return questions;
}
