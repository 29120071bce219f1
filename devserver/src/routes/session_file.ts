import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedLearner } from '../seed/learners';

export type StoredSession = { token: string; username: string; expired: boolean };

/** What outlives a restart: the sessions issued and the learners who registered. */
export type SessionSnapshot = { sessions: StoredSession[]; learners: SeedLearner[] };

const kFileName = 'sessions.json';

/**
 * The sessions of a devserver kept in a file of its data folder, so that a restart
 * signs nobody out. A missing or unreadable file starts empty.
 */
export class SessionFile {
  readonly path: string;

  constructor(dataDir: string) {
    this.path = path.join(dataDir, kFileName);
  }

  read(): SessionSnapshot {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch {
      return { sessions: [], learners: [] };
    }
    try {
      return readSnapshot(JSON.parse(text));
    } catch {
      console.warn(`devserver: ${this.path} is not a sessions file; starting without sessions`);
      return { sessions: [], learners: [] };
    }
  }

  /** Written whole to a temporary name and moved, so a crash never leaves half a file. */
  write(snapshot: SessionSnapshot): void {
    mkdirSync(path.dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(snapshot));
    renameSync(temporary, this.path);
  }
}

function readSnapshot(value: unknown): SessionSnapshot {
  const record = value as Partial<SessionSnapshot> | null;
  if (!record || !Array.isArray(record.sessions) || !Array.isArray(record.learners)) {
    throw new TypeError('not a sessions file');
  }
  const sessions = record.sessions.filter(
    (s): s is StoredSession =>
      typeof s?.token === 'string' &&
      typeof s.username === 'string' &&
      typeof s.expired === 'boolean',
  );
  const learners = record.learners.filter(
    (l): l is SeedLearner =>
      Number.isSafeInteger(l?.userId) &&
      typeof l.username === 'string' &&
      typeof l.password === 'string' &&
      typeof l.fullName === 'string' &&
      typeof l.country === 'string' &&
      typeof l.verified === 'boolean',
  );
  return { sessions, learners };
}
