/** Pronunciation slides (words with the learner's last scores) and dictionary entries. */
export type SeedSlide = {
  pronounId: number;
  title: string;
  /**
   * A bare word, or the word and its last score joined by a colon: 'heart:82' has a score, 'liver'
   * has none yet. A word must therefore not contain a colon itself.
   */
  words: string[];
  requireKey: number;
  extraData: { backgroundColor: string; icon: string };
};

/**
 * Builds new slides on each call, so rewriting the scores in one result does not reach the next.
 */
export function pronunciationSlides(): SeedSlide[] {
  return [
    {
      pronounId: 1,
      title: 'Cơ thể người',
      words: ['heart:82', 'lung:45', 'liver', 'kidney', 'stomach:61'],
      requireKey: 0,
      extraData: { backgroundColor: '#4FC3F7', icon: '/media/svg/icon.svg' },
    },
    {
      pronounId: 2,
      title: 'Triệu chứng',
      words: ['fever', 'cough', 'nausea', 'headache'],
      requireKey: 3,
      extraData: { backgroundColor: '#FF8A65', icon: '/media/svg/icon.svg' },
    },
    {
      pronounId: 3,
      title: 'Dụng cụ y tế',
      words: ['stethoscope', 'syringe', 'thermometer'],
      requireKey: 5,
      extraData: { backgroundColor: '#81C784', icon: '/media/svg/icon.svg' },
    },
  ];
}

export type SeedEntry = {
  word: string;
  phonetic: string;
  translate: string;
  partOfSpeech: string;
  definition: string;
};

/**
 * Column order is word, phonetic, translation, part of speech, definition. All five are strings,
 * so the compiler does not notice two swapped columns.
 */
const ENTRIES: [string, string, string, string, string][] = [
  ['heart', '/hɑːt/', 'tim', 'noun', 'The organ that pumps blood through the body.'],
  ['lung', '/lʌŋ/', 'phổi', 'noun', 'Either of the two organs used for breathing.'],
  ['liver', '/ˈlɪvə/', 'gan', 'noun', 'A large organ that cleans the blood.'],
  ['kidney', '/ˈkɪdni/', 'thận', 'noun', 'Either of two organs that make urine.'],
  ['stomach', '/ˈstʌmək/', 'dạ dày', 'noun', 'The organ where food is digested.'],
  ['fever', '/ˈfiːvə/', 'sốt', 'noun', 'A body temperature higher than normal.'],
  ['cough', '/kɒf/', 'ho', 'verb', 'To push air out of the lungs with a sudden noise.'],
  ['nausea', '/ˈnɔːziə/', 'buồn nôn', 'noun', 'The feeling that you are going to vomit.'],
  ['headache', '/ˈhedeɪk/', 'đau đầu', 'noun', 'A pain in the head.'],
  ['stethoscope', '/ˈsteθəskəʊp/', 'ống nghe', 'noun', 'A tool for listening to the heart.'],
  ['syringe', '/sɪˈrɪndʒ/', 'ống tiêm', 'noun', 'A tube with a needle for injections.'],
  ['thermometer', '/θəˈmɒmɪtə/', 'nhiệt kế', 'noun', 'A tool that measures temperature.'],
  ['hospital', '/ˈhɒspɪtl/', 'bệnh viện', 'noun', 'A place where sick people are treated.'],
  ['heartburn', '/ˈhɑːtbɜːn/', 'ợ nóng', 'noun', 'A burning pain in the chest.'],
];

/**
 * Keyed by the bare lower-case word and matched exactly: 'Heart' or 'heart:82' finds nothing until
 * the case and the score are taken off. Every word on the slides has an entry, so add one here
 * with each new slide word. If a word is listed twice, the later row wins.
 */
export const DICTIONARY: ReadonlyMap<string, SeedEntry> = new Map(
  ENTRIES.map(([word, phonetic, translate, partOfSpeech, definition]) => [
    word,
    { word, phonetic, translate, partOfSpeech, definition },
  ]),
);
