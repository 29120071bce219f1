/*
 * Pins the behaviour of quiz questions: which typed answers pass a reading question, when options
 * are laid out as a list, what equality and copying keep, and what JSON is written. Three small
 * builders supply valid records so that a case names only the fields it is about. The cases share
 * no mutable state and can run in any order.
 */
import {
  AnswerQuiz,
  type AnswerQuizFields,
  OptionType,
  QuestionElement,
  QuestionQuiz,
  QuestionType,
  QuizListResponse,
  QuizType,
} from './quiz_response';

/**
 * The overrides are spread last, so they replace the defaults; the four values listed are enough
 * to build a question for these tests.
 */
const body = (fields: Partial<ConstructorParameters<typeof QuestionQuiz>[0]> = {}) =>
  new QuestionQuiz({
    questionLevel: 1,
    questionOrdinalNumber: 1,
    questionType: QuestionType.EMPTY,
    quizType: QuizType.QUIZ,
    ...fields,
  });

const option = (fields: Partial<AnswerQuizFields> = {}) =>
  new AnswerQuiz({ optionType: OptionType.EMPTY, ...fields });

/**
 * Places the quiz type in the inner question, since isReadingQuestionByPass and listViewType are
 * called on the element around it.
 */
const element = (quizType: QuizType, answers: AnswerQuiz[]) =>
  new QuestionElement({ questionId: 1, question: body({ quizType }), answers });

describe('reading pass test', () => {
  // Real keys go into optionKey2 and rubbish keys follow with isRubbishAnswer set, which keeps the
  // two kinds apart in the cases below.
  const vi = (keys: (string | undefined)[], rubbish: string[] = []) =>
    element(QuizType.DOCHIEUEV, [
      ...keys.map((k) => option({ optionKey2: k })),
      ...rubbish.map((k) => option({ optionKey2: k, isRubbishAnswer: true })),
    ]);

  // The rows bracket the pass mark from both sides: 2 of 4 passes and 1 of 4 does not, 3 of 7
  // passes (about 43%) and 2 of 7 does not (about 29%). In the rubbish row 'tim da' has one real
  // and one rubbish match, so 2 matches stand against a total of 3.
  it.each([
    ['two of four keys, any case', vi(['tim', 'phổi', 'gan', 'thận']), 'Tim và PHỔI', true],
    ['one of four keys', vi(['tim', 'phổi', 'gan', 'thận']), 'chỉ có tim', false],
    [
      'a rubbish key counts as a match, not in the total',
      vi(['tim', 'phổi', 'gan'], ['da']),
      'tim da',
      true,
    ],
    ['two of seven keys', vi(['a1', 'b2', 'c3', 'd4', 'e5', 'f6', 'g7']), 'a1 b2', false],
    ['three of seven keys', vi(['a1', 'b2', 'c3', 'd4', 'e5', 'f6', 'g7']), 'a1 b2 c3', true],
    ['a key inside a longer word', vi(['tim', 'x', 'y']), 'timmạch x', true],
    ['an empty key matches everything', vi(['', 'q', 'r']), 'r', true],
    ['a missing key is looked for as "(x)"', vi([undefined, 'q', 'r']), '(x) q', true],
    ['only rubbish options: one match passes', vi([], ['da']), 'da', true],
  ])('%s', (_what, question, answer, passes) => {
    expect(question.isReadingQuestionByPass(answer)).toBe(passes);
  });

  it('looks at the first key for the other direction, and passes nothing else', () => {
    const en = element(QuizType.DOCHIEUVE, [
      option({ optionKey1: 'heart', optionKey2: 'tim' }),
      option({ optionKey1: 'lung', optionKey2: 'phổi' }),
    ]);
    // One of the two optionKey1 values is found, and 1 of 2 is enough to pass.
    expect(en.isReadingQuestionByPass('the heart')).toBe(true);
    // Both optionKey2 values occur in this answer, so a failure here shows that the second key is
    // not consulted for DOCHIEUVE.
    expect(en.isReadingQuestionByPass('tim phổi')).toBe(false);
    const quiz = element(QuizType.QUIZ, [option({ optionKey1: 'a' })]);
    // The only key does occur in the answer; the quiz type alone makes the result false.
    expect(quiz.isReadingQuestionByPass('a a a')).toBe(false);
  });
});

describe('option layout', () => {
  // The limit lies between 25 and 26 characters of optionKey1. A non-empty note also asks for a
  // list whatever the key length, while an empty note counts as none.
  it.each([
    [[option({ optionKey1: 'x'.repeat(26) })], true],
    [[option({ optionKey1: 'x'.repeat(25) }), option({ optionKey1: 'y' })], false],
    [[option({ optionNote: 'why' })], true],
    [[option({ optionNote: '' })], false],
    [[], false],
  ])('a list for %j: %s', (answers, list) => {
    expect(element(QuizType.QUIZ, answers).listViewType).toBe(list);
  });
});

describe('equality and copies', () => {
  it('ignores the note link only', () => {
    // The second and third checks guard the first: another text field still makes questions
    // differ, and the tag set compares by content, not by insertion order.
    expect(body({ questionNoteLink: 'a' }).equals(body({ questionNoteLink: 'b' }))).toBe(true);
    expect(body({ sampleTranslation: 'a' }).equals(body({ sampleTranslation: 'b' }))).toBe(false);
    expect(
      body({ questionTag: new Set([1, 2]) }).equals(body({ questionTag: new Set([2, 1]) })),
    ).toBe(true);
    // Notes on an option do count for its equality, unlike the note link of a question.
    expect(option({ optionNote: 'a' }).equals(option({ optionNote: 'b' }))).toBe(false);
  });

  it('copies keep what they are not given', () => {
    const original = element(QuizType.MATCH, [option({ isCorrect: true, optionNote: 'n' })]);
    const answers = [original.answers[0]!.copyWith({ optionKey1: 'new' })];
    const copy = original.copyWith({
      answers,
      question: original.question.copyWith({ text: 't' }),
    });
    expect(copy.questionId).toBe(1);
    expect(copy.question.quizType).toBe(QuizType.MATCH);
    expect(copy.question.text).toBe('t');
    expect(copy.answers[0]).toMatchObject({ optionKey1: 'new', isCorrect: true, optionNote: 'n' });
    // The new key must appear on the copy only; a copyWith that edited in place would break this
    // line.
    expect(original.answers[0]!.optionKey1).toBeUndefined();

    const list = new QuizListResponse({ streakCode: '7', questions: [original] });
    // toBe compares references, so a field that is not given must be carried over as the very same
    // array, not rebuilt.
    expect(list.copyWith({}).questions).toBe(list.questions);
    expect(list.copyWith({ questions: [copy] })).toMatchObject({
      streakCode: '7',
      questions: [copy],
    });
  });

  it('writes the editor body with every key and the JSON value of each kind', () => {
    const q = element(QuizType.DRAG, [option({ optionType: OptionType.EMPTY })]);
    // toEqual treats an undefined property like a missing one but not like null, so each null
    // listed here has to be written as null. The unset tag set must come out as an empty array,
    // and the EMPTY kinds as ''.
    expect(q.toJson()).toEqual({
      questionId: 1,
      question: {
        questionLevel: 1,
        questionOrdinalNumber: 1,
        questionTag: [],
        questionType: '',
        quizType: 'DRAG',
        text: null,
        questionImageLink: null,
        questionAudioLink: null,
        questionVideoLink: null,
        questionNote: null,
        noteUrl: null,
        questionNoteLink: null,
        sampleTranslation: null,
      },
      answers: [
        {
          isCorrect: null,
          optionAudioLink: null,
          optionKey1: null,
          optionImageLink: null,
          isRubbishAnswer: null,
          optionKey2: null,
          optionType: '',
          optionNote: null,
        },
      ],
    });
  });
});
