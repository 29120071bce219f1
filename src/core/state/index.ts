export { Bloc, type Emitter, type EventHandler } from './bloc';
export { Cubit, type Closable } from './cubit';
export {
  HolderProvider,
  HolderValue,
  useCubitSelector,
  useCubitState,
  useHolder,
  useHolderCreated,
  useHolderState,
  useDistinctHolderState,
  type HolderToken,
  type StateOf,
} from './holder_provider';
export { StateError } from './state_error';
export { valueEquals, type Equatable } from './value_equality';
