import { valueEquals } from '../../../../core/state';
import type {
  CategoriesSlideModel,
  CategoryHomeResponse,
} from '../../../../data/models/pronoun_models';
import { ErrorType } from '../../../components/widgets/state_view/app_state_view';

export enum SpellingStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The pronunciation slides as last loaded, and the slide in the middle of the row. */
export class SpellingState {
  constructor(
    readonly status: SpellingStatus = SpellingStatus.initial,
    readonly error: ErrorType | undefined = undefined,
    /** The last answer: kept while a new load runs and after a failed one. */
    readonly response: CategoryHomeResponse | undefined = undefined,
    readonly slideFocused: CategoriesSlideModel | undefined = undefined,
  ) {}

  get categories(): readonly CategoriesSlideModel[] {
    return this.response?.data?.pronounSlides ?? [];
  }

  /** Keeps what it is not given; the focused slide is never cleared. */
  copyWith(
    fields: {
      status?: SpellingStatus;
      error?: ErrorType;
      response?: CategoryHomeResponse;
      slideFocused?: CategoriesSlideModel;
    } = {},
  ): SpellingState {
    return new SpellingState(
      fields.status ?? this.status,
      fields.error ?? this.error,
      fields.response ?? this.response,
      fields.slideFocused ?? this.slideFocused,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpellingState &&
      other.status === this.status &&
      other.error === this.error &&
      valueEquals(other.response, this.response) &&
      valueEquals(other.slideFocused, this.slideFocused)
    );
  }
}

export { ErrorType };
