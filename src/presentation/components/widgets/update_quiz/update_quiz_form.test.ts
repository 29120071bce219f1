/*
 * Checks the pure functions that turn a question into a flat list of texts and back again.
 * Positions are the contract between them: 0 to 6 belong to the question, and each option then
 * takes four in a row. The tests open a fixture with `initialTexts`, edit by position, and pass
 * the list to `assembleQuestion`.
 */
import { QuestionElement } from '../../../../data/models/quiz_response';
import { questionFixture } from './update_quiz_fixture';
import {
  assembleQuestion,
  fieldCount,
  fieldLabel,
  initialTexts,
  optionLetter,
} from './update_quiz_form';

describe('the form of the question editor', () => {
  // There is no zero digit, so 26 gives 'A', then 26 / 26 - 1 = 0 gives another 'A'. For 52 the
  // last letter is 'A' and 52 / 26 - 1 = 1 puts 'B' before it.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [7, 'H'],
    [8, 'I'],
    [9, 'J'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
  ])('option %d has the letter %s', (index, letter) => expect(optionLetter(index)).toBe(letter));

  // Position 18 is 11 past the question fields: 11 / 4 rounds down to 2, option C, and the
  // remainder 3 picks the part '2'.
  it.each([
    [0, 'Câu hỏi'],
    [1, 'Câu hỏi - PHOTO'],
    [2, 'Câu hỏi - AUDIO'],
    [3, 'Câu hỏi - VIDEO'],
    [4, 'Đáp án KÉO THẢ'],
    [5, 'noteUrl'],
    [6, 'Đáp án KÉO THẢ - AUDIO'],
    [7, 'Phương án A - AUDIO'],
    [8, 'Phương án A - PHOTO'],
    [9, 'Phương án A - 1'],
    [10, 'Phương án A - 2'],
    [18, 'Phương án C - 2'],
    [35, 'Phương án H - AUDIO'],
    [38, 'Phương án H - 2'],
    [39, 'Phương án I - AUDIO'],
    [46, 'Phương án J - 2'],
  ])('position %d is labelled %j', (position, label) => expect(fieldLabel(position)).toBe(label));

  // Three answers give 7 + 4 * 3 = 19. Both functions are checked, since saving rejects a list
  // whose length differs from `fieldCount`.
  it.each([
    [0, 7],
    [3, 19],
    [8, 39],
    [10, 47],
  ])('a question with %d answers has %d fields', (answers, fields) => {
    expect(fieldCount(questionFixture(answers))).toBe(fields);
    expect(initialTexts(questionFixture(answers))).toHaveLength(fields);
  });

  it('opens with the question and option texts in form order, absent values as one blank', () => {
    // The first seven entries are the question's; then come audio, image, key 1 and key 2 of each
    // option. The last blank is the null `optionKey2` of the second option.
    expect(initialTexts(questionFixture(2))).toEqual([
      'Which organ pumps blood?',
      'https://cdn.example/heart.png',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      'key1-0',
      'key2-0',
      ' ',
      ' ',
      'key1-1',
      ' ',
    ]);
  });

  it('assembles the corrected question: trimmed texts, blanks as empty text, the rest unchanged', () => {
    const element = questionFixture(2);
    const texts = initialTexts(element);
    texts[0] = '  Which organ pumps blood? \n';
    texts[2] = '\thttps://cdn.example/beat.mp3 ';
    // 13 = 7 + 4 * 1 + 2, the first key of option B.
    texts[13] = 'key1-1 fixed';
    const saved = assembleQuestion(element, texts);

    expect(saved.questionId).toBe(42);
    expect(saved.question.text).toBe('Which organ pumps blood?');
    expect(saved.question.questionAudioLink).toBe('https://cdn.example/beat.mp3');
    expect(saved.question.questionVideoLink).toBe('');
    expect(saved.question.noteUrl).toBe('');
    expect(saved.answers[1]!.optionKey1).toBe('key1-1 fixed');
    // The null came in as a single blank and goes out as empty text, so an untouched absent value
    // does not stay null.
    expect(saved.answers[1]!.optionKey2).toBe('');
    // Not shown, so passed through.
    const q = saved.question.toJson();
    expect(q).toMatchObject({
      questionLevel: 2,
      questionOrdinalNumber: 7,
      questionType: 'PHOTO',
      quizType: 'QUIZ',
      sampleTranslation: 'Cơ quan nào bơm máu?',
    });
    expect(saved.question.questionTag).toEqual(element.question.questionTag);
    // Picks the option values that have no field in the form, to compare them before and after.
    const untouched = (e: QuestionElement) =>
      e.answers.map((a) => [a.isCorrect, a.optionType, a.optionNote, a.isRubbishAnswer]);
    expect(untouched(saved)).toEqual(untouched(element));
    expect(untouched(saved)[0]).toEqual([true, element.answers[0]!.optionType, 'note-0', false]);
  });

  it('keeps every answer of a question with more than eight, each with its own fields', () => {
    const element = questionFixture(10);
    const texts = initialTexts(element);
    // Mirrors the form's layout: option 9, part 2 is 7 + 36 + 2 = 45.
    const position = (option: number, part: number) => 7 + 4 * option + part;
    texts[position(9, 2)] = 'tenth answer';
    const saved = assembleQuestion(element, texts);
    expect(saved.answers).toHaveLength(10);
    expect(saved.answers[9]!.optionKey1).toBe('tenth answer');
    // The neighbour is checked too, because an offset wrong by one option would write there.
    expect(saved.answers[8]!.optionKey1).toBe('key1-8');
    expect(fieldLabel(position(9, 2))).toBe('Phương án J - 1');
  });

  it('a question without answers saves an empty answer list', () => {
    const saved = assembleQuestion(questionFixture(0), initialTexts(questionFixture(0)));
    expect(saved.answers).toEqual([]);
  });

  it('refuses a text list that does not match the form', () => {
    // One answer needs 7 + 4 = 11 texts, and a single one is given.
    expect(() => assembleQuestion(questionFixture(1), [' '])).toThrow(/Expected 11/);
  });
});
