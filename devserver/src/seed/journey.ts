/** The journey trees: vocabulary path, reading path and exam groups, as mutable seeds. */
export type StateText = 'Processing' | 'Block' | 'Disable' | 'Clear' | 'Open' | '';

/** [English, Vietnamese] */
export type WordPair = readonly [string, string];

/**
 * One node type serves the whole tree: a journey holds sections, and sections hold categories or
 * stage tests. `steakType` tells them apart.
 */
export type SeedNode = {
  code: string;
  steakType: string;
  /**
   * The blank state marks a category with nothing in it yet, such as 303, and is coloured like a
   * locked one.
   */
  state: StateText;
  /** StreakMetadata keys; addresses starting with "/" are served here. */
  metadata?: Record<string, unknown>;
  /**
   * Left out on categories and stage tests; a section without categories has an empty array
   * instead.
   */
  streakChild?: SeedNode[];
  /** What the category's questions are about. */
  words?: readonly WordPair[];
  /** A reading passage: English text and its Vietnamese translation. */
  passage?: { en: string; vi: string; keysEn: string[]; keysVi: string[] };
};

const ICON = '/media/svg/icon.svg';
const PHOTO = '/media/images/photo.png';

// Cube colours of the path: locked categories take the see-through grey.
const CUBE_COLOURS = ['#41C911', '#FFAA00', '#1AB5FB', '#FF4D77', '#AB41FF'];

/**
 * Takes the digits of the code modulo the five colours: '103' gives 103 % 5 = 3, so '#FF4D77'. The
 * colour is worked out when the node is built and so reflects the state it was seeded with.
 */
function cubeColour(code: string, state: StateText): string {
  if (state === 'Block' || state === '') return '#EAEAEA';
  // A code without digits counts as 0; without that fallback `parseInt` would give NaN and the
  // lookup undefined.
  return CUBE_COLOURS[Number.parseInt(code.replace(/\D/g, '') || '0', 10) % CUBE_COLOURS.length]!;
}

/**
 * The word list feeds the subtitle in full and the trailer questions with its first three pairs,
 * so its order shows. An empty list gives an empty subtitle and no trailer. Keys in `extra` are
 * spread last and replace the defaults.
 */
function category(
  code: string,
  name: string,
  state: StateText,
  words: readonly WordPair[],
  extra: Record<string, unknown> = {},
): SeedNode {
  return {
    code,
    steakType: 'Category',
    state,
    words,
    metadata: {
      name,
      backgroundColor: cubeColour(code, state),
      subTitle: words.map(([en]) => en).join(', '),
      iconImgSvg: ICON,
      iconImgPng: PHOTO,
      iconPosition: 'center',
      trailerQuestions: words.slice(0, 3).map(([en, vi]) => `"${en}" nghĩa là "${vi}"?`),
      noteUrl: `/guide/${code}.html`,
      ...extra,
    },
  };
}

/**
 * Its 'HackCategory' type keeps a stage test out of the category totals that `section` counts.
 */
function stageTest(code: string, name: string, state: StateText, words: readonly WordPair[]) {
  return {
    code,
    steakType: 'HackCategory',
    state,
    words,
    metadata: { name, iconImgSvg: ICON, iconPosition: 'top', backgroundColor: '#FFC11C' },
  } satisfies SeedNode;
}

function section(
  code: string,
  name: string,
  state: StateText,
  color: string,
  description: string,
  children: SeedNode[],
): SeedNode {
  // Stage tests are left out of the counts: SEC-1 has six children but a `totalCategory` of 5, of
  // which 101 and 102 are done. The totals are taken once, from the states at building time, so a
  // later change of a child's state does not update them by itself.
  const categories = children.filter((c) => c.steakType === 'Category');
  return {
    code,
    steakType: 'Section',
    state,
    metadata: {
      name,
      backgroundColor: color,
      subTitle: `${categories.length} chủ đề`,
      description,
      iconImgSvg: ICON,
      iconReading: ICON,
      noteUrl: `/guide/${code}.html`,
      totalCategory: categories.length,
      totalDoneCategory: categories.filter((c) => c.state === 'Clear').length,
    },
    streakChild: children,
  };
}

/**
 * The word lists are shared by reference between nodes: this one serves category 101, two stage
 * tests, exam 1201 and the long journey, among others. Changing a pair changes it in all of them.
 */
const BODY: WordPair[] = [
  ['heart', 'tim'],
  ['lung', 'phổi'],
  ['liver', 'gan'],
  ['kidney', 'thận'],
  ['stomach', 'dạ dày'],
  ['brain', 'não'],
];
const BONES: WordPair[] = [
  ['skull', 'hộp sọ'],
  ['spine', 'cột sống'],
  ['rib', 'xương sườn'],
  ['pelvis', 'xương chậu'],
  ['femur', 'xương đùi'],
];
const SENSES: WordPair[] = [
  ['eye', 'mắt'],
  ['ear', 'tai'],
  ['nose', 'mũi'],
  ['tongue', 'lưỡi'],
  ['skin', 'da'],
];
const BLOOD: WordPair[] = [
  ['artery', 'động mạch'],
  ['vein', 'tĩnh mạch'],
  ['blood pressure', 'huyết áp'],
  ['pulse', 'mạch'],
  ['platelet', 'tiểu cầu'],
];
const LIMBS: WordPair[] = [
  ['shoulder', 'vai'],
  ['elbow', 'khuỷu tay'],
  ['wrist', 'cổ tay'],
  ['knee', 'đầu gối'],
  ['ankle', 'mắt cá chân'],
];
const PAIN: WordPair[] = [
  ['fever', 'sốt'],
  ['headache', 'đau đầu'],
  ['sore throat', 'đau họng'],
  ['chills', 'ớn lạnh'],
  ['fatigue', 'mệt mỏi'],
];
const BREATH: WordPair[] = [
  ['cough', 'ho'],
  ['wheeze', 'thở khò khè'],
  ['shortness of breath', 'khó thở'],
  ['sneeze', 'hắt hơi'],
  ['phlegm', 'đờm'],
];
const DIGESTION: WordPair[] = [
  ['nausea', 'buồn nôn'],
  ['vomiting', 'nôn'],
  ['diarrhoea', 'tiêu chảy'],
  ['constipation', 'táo bón'],
  ['heartburn', 'ợ nóng'],
];
const WARDS: WordPair[] = [
  ['emergency room', 'phòng cấp cứu'],
  ['ward', 'khoa phòng'],
  ['pharmacy', 'nhà thuốc'],
  ['operating theatre', 'phòng mổ'],
  ['outpatient clinic', 'phòng khám ngoại trú'],
];
const TOOLS: WordPair[] = [
  ['stethoscope', 'ống nghe'],
  ['syringe', 'ống tiêm'],
  ['thermometer', 'nhiệt kế'],
  ['bandage', 'băng gạc'],
  ['wheelchair', 'xe lăn'],
];

/**
 * The vocabulary path: sections with categories and stage tests in every state. The
 * learner stands on 103 (Processing).
 */
export function vocabularyJourney(): SeedNode {
  // Each call builds new nodes, so changing states in one tree does not touch another. The
  // categories cover all six states between them, which the tests rely on, and every section holds
  // at least one stage test.
  return {
    code: 'JOURNEY-7',
    steakType: 'Journey',
    state: 'Open',
    metadata: { name: 'Hành trình từ vựng y khoa' },
    streakChild: [
      section('SEC-1', 'Cơ thể người', 'Processing', '#4FC3F7', 'Những từ đầu tiên về cơ thể.', [
        category('101', 'Cơ quan nội tạng', 'Clear', BODY),
        category('102', 'Hệ xương', 'Clear', BONES),
        category('103', 'Giác quan', 'Processing', SENSES),
        category('104', 'Máu và tuần hoàn', 'Open', BLOOD),
        category('105', 'Tay và chân', 'Disable', LIMBS),
        stageTest('HACK-1', 'Thi vượt chặng 1', 'Block', [...BODY, ...SENSES]),
      ]),
      section('SEC-2', 'Triệu chứng', 'Block', '#FF8A65', 'Kể về cảm giác của bệnh nhân.', [
        category('201', 'Đau và sốt', 'Block', PAIN),
        category('202', 'Hô hấp', 'Block', BREATH),
        category('203', 'Tiêu hoá', 'Block', DIGESTION),
        stageTest('HACK-2', 'Thi vượt chặng 2', 'Block', [...PAIN, ...BREATH]),
      ]),
      section('SEC-3', 'Tại bệnh viện', 'Block', '#81C784', 'Các nơi và đồ dùng trong bệnh viện.', [
        category('301', 'Khoa phòng', 'Block', WARDS),
        category('302', 'Dụng cụ y tế', 'Block', TOOLS),
        category('303', 'Sắp ra mắt', '', []),
        stageTest('HACK-3', 'Thi vượt chặng 3', 'Block', [...WARDS, ...TOOLS]),
      ]),
      // Stage tests in the states the others do not show.
      section('SEC-4', 'Ôn tập', 'Block', '#BA68C8', 'Làm lại các bài thi vượt chặng.', [
        category('401', 'Ôn cơ thể', 'Open', BODY),
        stageTest('HACK-4A', 'Ôn tập 1', 'Processing', [...BODY, ...BONES]),
        stageTest('HACK-4B', 'Ôn tập 2', 'Open', [...SENSES, ...BLOOD]),
        stageTest('HACK-4C', 'Ôn tập 3', 'Clear', [...LIMBS, ...PAIN]),
        stageTest('HACK-4D', 'Ôn tập 4', 'Disable', [...WARDS, ...TOOLS]),
      ]),
    ],
  };
}

const CARD_COLOURS = ['#7E57C2', '#26A69A', '#EF5350', '#42A5F5', '#FFA726'];

/**
 * The code has to be numeric, because it picks the card colour: 501 % 5 = 1 gives '#26A69A'.
 * Letters would make the index NaN and leave the colour undefined.
 */
function reading(
  code: string,
  name: string,
  state: StateText,
  passage: NonNullable<SeedNode['passage']>,
): SeedNode {
  // Progress follows from the state alone: a clear category shows 3 of 3 passages, one in progress
  // 1 of 3 and any other 0 of 3. The passage's English text doubles as the description.
  return {
    code,
    steakType: 'Category',
    state,
    passage,
    metadata: {
      name,
      iconReading: ICON,
      iconImgSvg: ICON,
      iconPosition: 'center',
      backgroundColor: CARD_COLOURS[Number(code) % CARD_COLOURS.length],
      // Passages read of the category's three.
      totalCategory: 3,
      totalDoneCategory: state === 'Clear' ? 3 : state === 'Processing' ? 1 : 0,
      categoryCodeToOpen: `R${code}`,
      noteUrl: `/guide/R${code}.html`,
      description: passage.en,
    },
  };
}

/** The reading path: two sections of passages; a category opens the quiz "R" + its code. */
export function readingPath(): SeedNode {
  // Passages are of type 'Category', so `section` counts them as it does vocabulary: RSEC-1 has
  // three with one done, RSEC-2 two with none.
  return {
    code: 'READING',
    steakType: 'Journey',
    state: 'Open',
    metadata: { name: 'Đọc hiểu' },
    streakChild: [
      section('RSEC-1', 'Đọc hiểu cơ bản', 'Processing', '#BA68C8', 'Đoạn văn ngắn.', [
        reading('501', 'Khám bệnh', 'Processing', {
          en: 'The doctor listens to the heart with a stethoscope.',
          vi: 'Bác sĩ nghe tim bằng ống nghe.',
          keysEn: ['doctor', 'heart', 'stethoscope'],
          keysVi: ['bác sĩ', 'tim', 'ống nghe'],
        }),
        reading('502', 'Uống thuốc', 'Clear', {
          en: 'Take two tablets after each meal.',
          vi: 'Uống hai viên sau mỗi bữa ăn.',
          keysEn: ['two', 'tablets', 'meal'],
          keysVi: ['hai', 'viên', 'bữa ăn'],
        }),
        reading('503', 'Phòng cấp cứu', 'Block', {
          en: 'The patient was taken to the emergency room at night.',
          vi: 'Bệnh nhân được đưa vào phòng cấp cứu lúc nửa đêm.',
          keysEn: ['patient', 'emergency room', 'night'],
          keysVi: ['bệnh nhân', 'phòng cấp cứu', 'đêm'],
        }),
      ]),
      section('RSEC-2', 'Đọc hiểu nâng cao', 'Block', '#FFD54F', 'Đoạn văn dài hơn.', [
        reading('511', 'Huyết áp', 'Block', {
          en: 'High blood pressure often has no symptoms, so check it every year.',
          vi: 'Huyết áp cao thường không có triệu chứng, vì vậy hãy kiểm tra hằng năm.',
          keysEn: ['blood pressure', 'symptoms', 'every year'],
          keysVi: ['huyết áp', 'triệu chứng', 'hằng năm'],
        }),
        reading('512', 'Dị ứng', 'Block', {
          en: 'Tell the nurse if you are allergic to penicillin.',
          vi: 'Hãy báo điều dưỡng nếu bạn dị ứng với penicillin.',
          keysEn: ['nurse', 'allergic', 'penicillin'],
          keysVi: ['điều dưỡng', 'dị ứng', 'penicillin'],
        }),
      ]),
    ],
  };
}

/**
 * Needs a numeric code like `reading` does, as the colour comes from it: 1202 % 5 = 2 gives
 * '#EF5350'.
 */
function exam(code: string, name: string, state: StateText, words: readonly WordPair[]): SeedNode {
  return {
    code,
    steakType: 'Category',
    state,
    words,
    // quizCount and quizDoneCount come from the question set the server builds of the words.
    metadata: {
      name,
      iconImgSvg: ICON,
      iconPosition: 'center',
      backgroundColor: CARD_COLOURS[Number(code) % CARD_COLOURS.length],
    },
  };
}

/**
 * Counts exams where `section` counts categories: group 12 gets a `quizCount` of 3 and a
 * `quizDoneCount` of 1, for 1201. The group itself is 'Open' whatever the states of its exams.
 */
function examGroup(
  code: string,
  name: string,
  universityName: string,
  color: string,
  exams: SeedNode[],
): SeedNode {
  return {
    code,
    steakType: 'Section',
    state: 'Open',
    metadata: {
      name,
      universityName,
      backgroundColor: color,
      iconImgSvg: ICON,
      quizCount: exams.length,
      quizDoneCount: exams.filter((e) => e.state === 'Clear').length,
    },
    streakChild: exams,
  };
}

/**
 * The exam groups of several universities; group and exam codes are decimal numbers.
 * Names with and without accents (đ/Đ too) are what the tab's search is tried on, and
 * groups hold one exam or several.
 */
export function examGroups(): SeedNode {
  // Each exam code starts with the code of its group, as 1201 does in 12, and codes do not repeat
  // across groups.
  return {
    code: 'EXAMS',
    steakType: 'Journey',
    state: 'Open',
    metadata: { name: 'Đề thi' },
    streakChild: [
      examGroup('12', 'Nhi khoa', 'Đại học Y Hà Nội', '#64B5F6', [
        exam('1201', 'Đề số 1', 'Clear', BODY),
        exam('1202', 'Đề số 2', 'Processing', SENSES),
        exam('1203', 'Đề số 3', 'Open', BLOOD),
      ]),
      examGroup('13', 'Nhí khoá nâng cao', 'Đại học Y Dược TP. Hồ Chí Minh', '#F06292', [
        exam('1301', 'Đề số 1', 'Open', PAIN),
        exam('1302', 'Đề số 2', 'Block', BREATH),
      ]),
      examGroup('14', 'Điều dưỡng', 'Đại học Điều dưỡng Nam Định', '#AED581', [
        exam('1401', 'Đề số 1', 'Open', WARDS),
      ]),
      examGroup('15', 'Medical English', 'Đại học Y Dược Cần Thơ', '#FFB74D', [
        exam('1501', 'Đề số 1', 'Open', TOOLS),
        exam('1502', 'Đề số 2', 'Disable', LIMBS),
      ]),
    ],
  };
}

/**
 * A long vocabulary path of `categories` categories (for measuring), five to a section.
 * The learner stands on category number `current` (counted from 1, as the names count):
 * those before it are done, those after it locked. With `stageTests`, each section ends
 * with a stage test besides its five; with `emptySections`, a section without categories
 * ("Ôn tập N", done once the one below it is) follows each.
 */
export function longJourney(
  categories: number,
  current = 3,
  stageTests = false,
  emptySections = false,
): SeedNode {
  // One list of eleven pairs is shared by all categories and stage tests of the path, so its size
  // does not grow with `categories`.
  const words = [...BODY, ...SENSES];
  const sections: SeedNode[] = [];
  // Turns the place counted from 1 into an index from 0. It is not checked here: a `current`
  // beyond `categories` leaves every category 'Clear' and none in progress.
  const at = current - 1;
  // Steps a section at a time, so `start` is a multiple of 5 and `n` a whole number. Zero
  // categories give a journey without sections.
  for (let start = 0; start < categories; start += 5) {
    const n = start / 5 + 1;
    const children: SeedNode[] = [];
    // Cuts the last section short: with 12 categories it runs from index 10 up to 12, holding two.
    const end = Math.min(start + 5, categories);
    for (let i = start; i < end; i++) {
      const state: StateText = i < at ? 'Clear' : i === at ? 'Processing' : 'Block';
      // Codes count from 10000 while the names count from 1, so 'Chủ đề 138' has code 10137.
      children.push(category(String(10000 + i), `Chủ đề ${i + 1}`, state, words));
    }
    // `end` is exclusive, so `end <= at` means the learner is past the whole section. With `at`
    // 137, the section from 130 to 135 is done, the one from 135 to 140 is in progress and the one
    // from 140 is locked.
    const sectionState: StateText = end <= at ? 'Clear' : start <= at ? 'Processing' : 'Block';
    if (stageTests) {
      // A stage test is locked while the learner is still among the section's categories, so it is
      // 'Block' there and not 'Processing'.
      const state: StateText = sectionState === 'Clear' ? 'Clear' : 'Block';
      children.push(stageTest(`HACK-LONG-${n}`, `Thi vượt chặng ${n}`, state, words));
    }
    sections.push(
      section(`LONG-${n}`, `Phần ${n}`, sectionState, '#4FC3F7', `Phần ${n}.`, children),
    );
    if (emptySections) {
      // The empty section follows the state of the one just added: done after a finished section,
      // locked otherwise. It does not take a number of its own, so LONG-2 comes right after
      // LONG-1-EMPTY.
      const state: StateText = sectionState === 'Clear' ? 'Clear' : 'Block';
      sections.push(
        section(`LONG-${n}-EMPTY`, `Ôn tập ${n}`, state, '#81C784', `Ôn tập ${n}.`, []),
      );
    }
  }
  return { code: 'JOURNEY-LONG', steakType: 'Journey', state: 'Open', streakChild: sections };
}
