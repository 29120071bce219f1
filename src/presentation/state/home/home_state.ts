import type { StreakModel, StreamsResponse } from '../../../data/models/streams_response';
import type { VekException } from '../../../data/models/vek_exception';
import type { CubeFile } from '../../components/widgets/cube/svg_cube_generator';
import { StateError } from '../../../core/state';
import { requireJourneyFromRoot, requireSectionsFromRoot } from './journey_tree';

/** Per section, per category: whether the category's balloon is shown. */
export type TooltipStates = readonly (readonly boolean[])[];

/** Per section, per category: the generated cube picture (none: the default cube). */
export type IconFiles = readonly (readonly (CubeFile | undefined)[])[];

export type HomeStateFields = {
  isLoading: boolean;
  streamsResponse: StreamsResponse | undefined;
  error: VekException | undefined;
  tooltipsStates: TooltipStates | undefined;
  isRefreshing: boolean;
  scrollOffset: number | undefined;
  iconFiles: IconFiles | undefined;
};

const INITIAL: HomeStateFields = {
  isLoading: false,
  streamsResponse: undefined,
  error: undefined,
  tooltipsStates: undefined,
  isRefreshing: false,
  scrollOffset: undefined,
  iconFiles: undefined,
};

/** What a learning path shows: its tree, balloon flags, cube pictures and scroll target. */
export class HomeState implements HomeStateFields {
  readonly isLoading: boolean;
  readonly streamsResponse: StreamsResponse | undefined;
  readonly error: VekException | undefined;
  readonly tooltipsStates: TooltipStates | undefined;
  readonly isRefreshing: boolean;
  readonly scrollOffset: number | undefined;
  readonly iconFiles: IconFiles | undefined;

  constructor(fields: Partial<HomeStateFields> = {}) {
    const f = { ...INITIAL, ...fields };
    this.isLoading = f.isLoading;
    this.streamsResponse = f.streamsResponse;
    this.error = f.error;
    this.tooltipsStates = f.tooltipsStates;
    this.isRefreshing = f.isRefreshing;
    this.scrollOffset = f.scrollOffset;
    this.iconFiles = f.iconFiles;
  }

  /** A load of either kind is running. */
  get isBusy(): boolean {
    return this.isLoading || this.isRefreshing;
  }

  /** The journey's root; fails without a tree or with a root of another kind. */
  requireJourneyFromRoot(): StreakModel {
    return requireJourneyFromRoot(this.root());
  }

  /** The journey's sections; fails without a tree or with a child that is not a section. */
  requireSectionsFromRoot(): readonly StreakModel[] {
    return requireSectionsFromRoot(this.root());
  }

  private root(): StreakModel {
    const root = this.streamsResponse?.data?.streak;
    if (!root) throw new StateError('No journey loaded');
    return root;
  }

  /** Keeps what it is not given; `error` is cleared by giving it as undefined. */
  copyWith(fields: Partial<HomeStateFields>): HomeState {
    const next: Partial<HomeStateFields> = { ...this.fields() };
    for (const key of Object.keys(fields) as (keyof HomeStateFields)[]) {
      if (fields[key] !== undefined || key === 'error') {
        (next as Record<string, unknown>)[key] = fields[key];
      }
    }
    return new HomeState(next);
  }

  private fields(): HomeStateFields {
    return {
      isLoading: this.isLoading,
      streamsResponse: this.streamsResponse,
      error: this.error,
      tooltipsStates: this.tooltipsStates,
      isRefreshing: this.isRefreshing,
      scrollOffset: this.scrollOffset,
      iconFiles: this.iconFiles,
    };
  }
}
