import { SEED_LEARNERS } from '../seed/learners';
import type { DevState } from './dev_state';

/** The longest a held request waits before it is answered anyway. */
const kHoldLimitMs = 60_000;

export type AccountSwitchValues = {
  /** The account deletion answers 400 with a message and deletes nothing. */
  deletionRefused: boolean;
  /** The avatar upload answers 400 and keeps the old picture. */
  uploadRefused: boolean;
  /** The sign-out request gets no answer until the switch is turned off. */
  logoutHanging: boolean;
  /** Registration answers 400 with a message and stores nobody. */
  registrationRefused: boolean;
  /** The user-name check closes the connection without an answer. */
  nameCheckDropped: boolean;
};

/** Misbehaviours of the account routes that a flow can turn on and off. */
export class AccountSwitches implements AccountSwitchValues {
  deletionRefused = false;
  uploadRefused = false;
  logoutHanging = false;
  registrationRefused = false;
  nameCheckDropped = false;
  private readonly held = new Set<() => void>();

  set(values: Partial<AccountSwitchValues>): void {
    if (values.deletionRefused !== undefined) this.deletionRefused = values.deletionRefused;
    if (values.uploadRefused !== undefined) this.uploadRefused = values.uploadRefused;
    if (values.logoutHanging !== undefined) this.logoutHanging = values.logoutHanging;
    if (values.registrationRefused !== undefined) {
      this.registrationRefused = values.registrationRefused;
    }
    if (values.nameCheckDropped !== undefined) this.nameCheckDropped = values.nameCheckDropped;
    if (!this.logoutHanging) this.release();
  }

  /** Resolves when the hanging switch goes off, the server closes, or a minute has passed. */
  hold(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.held.delete(done);
        resolve();
      };
      const timer = setTimeout(done, kHoldLimitMs);
      this.held.add(done);
    });
  }

  release(): void {
    for (const done of [...this.held]) done();
  }
}

/** Puts the seeded learners back as seeded (password, name, avatar, not deleted). */
export function restoreSeedLearners(state: DevState): void {
  for (const seed of SEED_LEARNERS) {
    state.revokeTokens(seed.username);
    state.learners.set(seed.username, { ...seed, disabled: false });
  }
}

const SWITCH_NAMES: readonly (keyof AccountSwitchValues)[] = [
  'deletionRefused',
  'uploadRefused',
  'logoutHanging',
  'registrationRefused',
  'nameCheckDropped',
];

/** The switches of a control request's body; anything else in it is an error text. */
export function readSwitches(body: Record<string, unknown>): Partial<AccountSwitchValues> | string {
  const values: Partial<AccountSwitchValues> = {};
  for (const name of SWITCH_NAMES) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return `${name} must be true or false`;
    values[name] = value;
  }
  return values;
}
