/*
 * Describes one moment of slide loading as a status, a slide list and an optional error; built
 * without arguments, it is the initial state with no slides.
 */
import type { CategoriesSlideModel } from '../../../data/models/pronoun_models';
import type { VekException } from '../../../data/models/vek_exception';

export enum SpellingStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The pronunciation slides as last loaded. */
export class SpellingState {
  constructor(
    readonly status: SpellingStatus = SpellingStatus.initial,
    readonly slides: readonly CategoriesSlideModel[] = [],
    readonly error: VekException | undefined = undefined,
  ) {}
}
