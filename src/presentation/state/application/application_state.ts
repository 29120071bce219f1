/**
 * Two string-valued states, so a logged value reads as its name.
 */
export enum ApplicationState {
  uninitialized = 'uninitialized',
  initialized = 'initialized',
}
