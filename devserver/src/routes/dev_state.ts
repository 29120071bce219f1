import { randomBytes, randomInt } from 'node:crypto';
import type { Server } from 'node:http';

import { QuestionElement } from '../../../src/data/models/quiz_response';
import {
  examGroups,
  readingPath,
  type SeedNode,
  type StateText,
  vocabularyJourney,
} from '../seed/journey';
import { ADMIN_USERNAMES, SEED_LEARNERS, type SeedLearner } from '../seed/learners';
import { AccountSwitches } from './account_switches';
import { SessionFile } from './session_file';
import { pronunciationSlides, type SeedSlide } from '../seed/pronunciation';
import {
  examQuestions,
  idSource,
  type QuestionJson,
  readingQuestions,
  stageTestQuestions,
  vocabularyQuestions,
} from '../seed/questions';

/**
 * A disabled learner stays in the map, so the name remains taken although sign-in and tokens are
 * refused.
 */
export type Learner = SeedLearner & { disabled: boolean };

/**
 * An expired session can still be renewed, so it is flagged and kept; a revoked one is deleted
 * from the map.
 */
type Session = { username: string; expired: boolean };

/** One learner's progress: their own copy of the trees and slides. */
export type Progress = {
  journey: SeedNode;
  reading: SeedNode;
  exams: SeedNode;
  slides: SeedSlide[];
  openedSlides: Set<string>;
};

/** Where a quiz code lives: its tree (the learner's own copy) and its node there. */
type QuizPlace = { tree: 'journey' | 'reading' | 'exams'; root: SeedNode; node: SeedNode };

/**
 * A generated journey served in place of the seeded one: each learner moves in a copy; the
 * question set of a category or stage test is built when it is first asked for.
 */
type GeneratedJourney = {
  root: SeedNode;
  copies: Map<string, SeedNode>;
  quizzes: Map<string, SeedNode>;
  sets: Map<string, QuestionElement[]>;
};

/**
 * Everything the stand-in server remembers for its lifetime: learners, the sessions
 * it issued, each learner's progress, the question sets (with admin edits) and the
 * codes of verification mails.
 */
export class DevState {
  readonly learners = new Map<string, Learner>();
  private readonly sessions = new Map<string, Session>();
  readonly otpByEmail = new Map<string, string>();
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  readonly admins = new Set<string>(ADMIN_USERNAMES);
  readonly accountSwitches = new AccountSwitches();
  private readonly progress = new Map<string, Progress>();
  private readonly questions = new Map<string, QuestionElement[]>();
  private readonly ids = idSource(1000);
  private generated: GeneratedJourney | undefined;
  private readonly registered = new Set<string>();
  private readonly file: SessionFile | undefined;
  private nextUserId = 2000;

  /** With `dataDir`, sessions and registered learners are kept there across restarts. */
  constructor(options: { dataDir?: string } = {}) {
    for (const learner of SEED_LEARNERS) {
      this.learners.set(learner.username, { ...learner, disabled: false });
    }
    this.seedQuestions();
    this.file = options.dataDir === undefined ? undefined : new SessionFile(options.dataDir);
    this.restoreSessions();
  }

  private restoreSessions(): void {
    if (!this.file) return;
    const snapshot = this.file.read();
    for (const learner of snapshot.learners) {
      // The seeds are already loaded, so a seeded learner wins over a saved one of the same name.
      if (this.learners.has(learner.username)) continue;
      this.learners.set(learner.username, { ...learner, disabled: false });
      this.registered.add(learner.username);
      // Keeps new ids above the restored ones: a saved id of 2003 makes the next one 2004, while a
      // saved 1500 leaves it at 2000.
      this.nextUserId = Math.max(this.nextUserId, learner.userId + 1);
    }
    for (const { token, username, expired } of snapshot.sessions) {
      // Tokens of unknown learners are dropped. The expired flag is kept, so a restart does not
      // make an expired token acceptable again.
      if (this.learners.has(username)) this.sessions.set(token, { username, expired });
    }
  }

  private saveSessions(): void {
    if (!this.file) return;
    try {
      this.file.write({
        sessions: [...this.sessions].map(([token, s]) => ({ token, ...s })),
        learners: [...this.registered].flatMap((name) => {
          const learner = this.learners.get(name);
          if (!learner) return [];
          const { disabled: _disabled, ...kept } = learner;
          return [kept];
        }),
      });
    } catch (error) {
      // A failed write only warns: the state in memory is already changed and the request goes on.
      console.warn(`devserver: sessions not saved (${(error as Error).message})`);
    }
  }

  private addQuestions(code: string, set: QuestionJson[]): void {
    this.questions.set(
      code,
      set.map((q) => QuestionElement.fromJson(q)),
    );
  }

  /** The set of a vocabulary path's category or stage test, built of its words. */
  private journeySet(node: SeedNode): QuestionJson[] | undefined {
    const words = node.words ?? [];
    if (node.steakType === 'Category') return vocabularyQuestions(words, this.ids);
    if (node.steakType === 'HackCategory') return stageTestQuestions(words, this.ids);
    return undefined;
  }

  private seedQuestions(): void {
    walk(vocabularyJourney(), (node) => {
      const set = this.journeySet(node);
      if (set) this.addQuestions(node.code, set);
    });
    walk(readingPath(), (node) => {
      const code = node.metadata?.categoryCodeToOpen;
      if (node.passage && typeof code === 'string') {
        this.addQuestions(code, readingQuestions(node.passage, this.ids, `/guide/${code}.html`));
      }
    });
    walk(examGroups(), (node) => {
      if (node.steakType === 'Category') {
        this.addQuestions(node.code, examQuestions(node.words ?? [], this.ids));
      }
    });
  }

  // Sessions

  issueToken(username: string, token = `dev-${randomBytes(18).toString('hex')}`): string {
    // The default token is "dev-" and 36 hex digits, from 18 random bytes. Earlier tokens of the
    // learner stay, so several sessions can exist side by side.
    this.sessions.set(token, { username, expired: false });
    this.saveSessions();
    return token;
  }

  /** The learner of a token the server still accepts. */
  learnerOf(token: string | undefined): Learner | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    if (!session || session.expired) return undefined;
    // Looked up on each call, so disabling a learner takes effect at once for tokens already given
    // out.
    const learner = this.learners.get(session.username);
    return learner && !learner.disabled ? learner : undefined;
  }

  /** Whether this server issued the token to this user name (expired or not). */
  issuedTo(token: string | undefined, username: string | undefined): boolean {
    const session = token === undefined ? undefined : this.sessions.get(token);
    return session !== undefined && username !== undefined && session.username === username;
  }

  /** Makes the tokens (of one learner, or all) unacceptable; they can still be renewed. */
  expireTokens(username?: string): void {
    for (const session of this.sessions.values()) {
      if (username === undefined || session.username === username) session.expired = true;
    }
    this.saveSessions();
  }

  /** Forgets the tokens (of one learner, or all): they can no longer be renewed either. */
  revokeTokens(username?: string): void {
    // Deleting the current entry while iterating a Map is well defined in JavaScript; the
    // remaining entries are still visited.
    for (const [token, session] of this.sessions) {
      if (username === undefined || session.username === username) this.sessions.delete(token);
    }
    this.saveSessions();
  }

  /** Ends one session (a sign-out). */
  endSession(token: string | undefined): void {
    // Map.delete returns false for an unknown token, which then causes no write.
    if (token !== undefined && this.sessions.delete(token)) this.saveSessions();
  }

  /** Six digits, as the mail of the real server carries. */
  newOneTimeCode(): string {
    // The upper bound is exclusive, so the range is 0 to 999999; 42 becomes "000042".
    return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }

  /**
   * Replaces any learner of the same name without asking, so the caller checks for one first, as
   * the register route does.
   */
  addLearner(fields: Omit<Learner, 'userId' | 'disabled'>): Learner {
    const learner: Learner = { ...fields, userId: this.nextUserId++, disabled: false };
    this.learners.set(learner.username, learner);
    this.registered.add(learner.username);
    this.saveSessions();
    return learner;
  }

  // Progress

  progressOf(username: string): Progress {
    let p = this.progress.get(username);
    if (!p) {
      p = {
        journey: vocabularyJourney(),
        reading: readingPath(),
        exams: this.countedExams(examGroups()),
        slides: pronunciationSlides(),
        openedSlides: new Set(),
      };
      this.progress.set(username, p);
    }
    return p;
  }

  /** Each exam counts the questions its quiz serves; a done one has them all right. */
  private countedExams(root: SeedNode): SeedNode {
    walk(root, (node) => {
      if (node.steakType !== 'Category' || !node.metadata) return;
      const count = this.quiz(node.code)?.length ?? 0;
      node.metadata.quizCount = count;
      node.metadata.quizDoneCount = node.state === 'Clear' ? count : 0;
    });
    return root;
  }

  /**
   * Serves `root` to every learner in place of the seeded journey (undefined: the seeded
   * one again), each in a copy of their own, with a question set for each of its
   * categories and stage tests.
   */
  serveJourney(root: SeedNode | undefined): void {
    if (!root) {
      this.generated = undefined;
      return;
    }
    const quizzes = new Map<string, SeedNode>();
    walk(root, (node) => {
      if (node.steakType === 'Category' || node.steakType === 'HackCategory') {
        quizzes.set(node.code, node);
      }
    });
    this.generated = { root, copies: new Map(), quizzes, sets: new Map() };
  }

  /** The vocabulary path the learner moves in: their copy of the generated one, or the seed's. */
  journeyOf(username: string): SeedNode {
    const generated = this.generated;
    if (!generated) return this.progressOf(username).journey;
    let copy = generated.copies.get(username);
    if (!copy) {
      copy = structuredClone(generated.root);
      generated.copies.set(username, copy);
    }
    return copy;
  }

  // Questions

  quiz(code: string): readonly QuestionElement[] | undefined {
    return this.questions.get(code) ?? this.generatedSet(code);
  }

  private generatedSet(code: string): readonly QuestionElement[] | undefined {
    const generated = this.generated;
    const node = generated?.quizzes.get(code);
    if (!generated || !node) return undefined;
    let set = generated.sets.get(code);
    if (!set) {
      set = (this.journeySet(node) ?? []).map((q) => QuestionElement.fromJson(q));
      generated.sets.set(code, set);
    }
    return set;
  }

  /** Replaces a question wherever it is; false when no set holds its id. */
  updateQuestion(edited: QuestionElement): boolean {
    for (const sets of [
      this.questions,
      this.generated?.sets ?? new Map<string, QuestionElement[]>(),
    ]) {
      for (const [code, set] of sets) {
        const at = set.findIndex((q) => q.questionId === edited.questionId);
        if (at >= 0) {
          const copy = [...set];
          copy[at] = edited;
          sets.set(code, copy);
          return true;
        }
      }
    }
    return false;
  }

  /** The node a quiz code closes, in the learner's own trees. */
  placeOf(username: string, code: string): QuizPlace | undefined {
    const p = this.progressOf(username);
    for (const tree of ['journey', 'reading', 'exams'] as const) {
      const root = tree === 'journey' ? this.journeyOf(username) : p[tree];
      let found: SeedNode | undefined;
      walk(root, (node) => {
        if (found || node.steakType === 'Journey') return;
        const leaf = node.steakType === 'Category' || node.steakType === 'HackCategory';
        if (leaf && (node.code === code || node.metadata?.categoryCodeToOpen === code)) {
          found = node;
        }
      });
      if (found) return { tree, root, node: found };
    }
    return undefined;
  }
}

/**
 * Keyed weakly by the HTTP server, so an entry does not keep a discarded server or its state in
 * memory.
 */
const states = new WeakMap<Server, DevState>();

/** The state of a running server, for tests in the same process. */
export function devStateOf(server: { fastify: { server: Server } }): DevState {
  const state = states.get(server.fastify.server);
  if (!state) throw new Error('no devserver state for this server');
  return state;
}

export function attachState(server: Server, state: DevState): void {
  states.set(server, state);
}

/**
 * Visits depth first, each parent before its children; the starting node gets no parent.
 */
export function walk(node: SeedNode, visit: (node: SeedNode, parent?: SeedNode) => void): void {
  const go = (n: SeedNode, parent?: SeedNode) => {
    visit(n, parent);
    for (const child of n.streakChild ?? []) go(child, n);
  };
  go(node);
}

/**
 * States from which a category may be moved to 'Processing'. 'Clear' and 'Processing' are absent,
 * so finished or running ones are left alone.
 */
const LOCKED: readonly StateText[] = ['Block', 'Disable', 'Open'];

function categoriesOf(section: SeedNode): SeedNode[] {
  // Entries with an empty state are left out, so they neither count nor hold a section back. The
  // array is new but the nodes are the tree's own.
  return (section.streakChild ?? []).filter((c) => c.steakType === 'Category' && c.state !== '');
}

function refreshCounts(root: SeedNode): void {
  for (const section of root.streakChild ?? []) {
    if (!section.metadata) continue;
    const categories = categoriesOf(section);
    // Recounted from the states each time, not stepped up, so clearing a category twice cannot
    // count it twice. Five categories with two 'Clear' give 5 and 2; stage tests are not counted.
    section.metadata.totalCategory = categories.length;
    section.metadata.totalDoneCategory = categories.filter((c) => c.state === 'Clear').length;
  }
}

function openSection(root: SeedNode, index: number): void {
  const section = root.streakChild?.[index];
  if (!section) return;
  // A section with nothing to play is done as soon as it is reached: the path goes on past it.
  if ((section.streakChild ?? []).length === 0) {
    if (section.state !== 'Clear') {
      section.state = 'Clear';
      openSection(root, index + 1);
    }
    return;
  }
  if (section.state === 'Block' || section.state === 'Disable') section.state = 'Processing';
  const first = categoriesOf(section).find((c) => c.state !== 'Clear');
  if (first && LOCKED.includes(first.state)) first.state = 'Processing';
}

/** A category was finished: it is cleared and the path moves on. */
export function clearCategory(root: SeedNode, node: SeedNode): void {
  node.state = 'Clear';
  // A reading category counts what it holds: all of it is read now.
  const total = node.metadata?.totalCategory;
  if (typeof total === 'number') node.metadata!.totalDoneCategory = total;
  const sections = root.streakChild ?? [];
  const at = sections.findIndex((s) => s.streakChild?.includes(node));
  const section = sections[at];
  if (!section) return;
  const categories = categoriesOf(section);
  if (!categories.some((c) => c.state === 'Processing')) {
    const after = categories.slice(categories.indexOf(node) + 1);
    const next = [...after, ...categories].find((c) => LOCKED.includes(c.state));
    if (next) next.state = 'Processing';
  }
  if (categories.every((c) => c.state === 'Clear')) {
    const test = section.streakChild?.find((c) => c.steakType === 'HackCategory');
    if (test) {
      if (test.state === 'Block' || test.state === 'Disable') test.state = 'Processing';
    } else {
      section.state = 'Clear';
      openSection(root, at + 1);
    }
  }
  refreshCounts(root);
}

/** A stage test was passed: its section is done and the next one opens. */
export function passStageTest(root: SeedNode, node: SeedNode): void {
  node.state = 'Clear';
  const sections = root.streakChild ?? [];
  const at = sections.findIndex((s) => s.streakChild?.includes(node));
  const section = sections[at];
  if (!section) return;
  // Does not ask whether the categories are cleared; totalDoneCategory still counts only those
  // that are.
  section.state = 'Clear';
  openSection(root, at + 1);
  refreshCounts(root);
}

/** An exam was handed in with this many right answers. */
export function finishExam(root: SeedNode, node: SeedNode, right: number): void {
  node.state = 'Clear';
  // On an exam this field holds the right answers of the latest attempt; on its group, below, the
  // same field holds the number of finished exams.
  if (node.metadata) node.metadata.quizDoneCount = right;
  for (const group of root.streakChild ?? []) {
    if (!group.streakChild?.includes(node) || !group.metadata) continue;
    group.metadata.quizDoneCount = group.streakChild.filter((e) => e.state === 'Clear').length;
    if (!group.streakChild.some((e) => e.state === 'Processing')) {
      // Searches from the start of the group, so an earlier exam that was skipped comes before
      // later ones. 'Disable' is not picked here.
      const next = group.streakChild.find((e) => e.state === 'Open' || e.state === 'Block');
      if (next) next.state = 'Processing';
    }
  }
}
