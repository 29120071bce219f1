import { filter, firstValueFrom, startWith } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import type { Either } from '../../../core/utils/either';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { StreamsResponse, StreakModel } from '../../../data/models/streams_response';
import { VekException } from '../../../data/models/vek_exception';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import { EventChannel } from './event_channel';
import { HomeState, type IconFiles, type TooltipStates } from './home_state';
import type { HomeViewEvent } from './home_view_event';
import { tapCube } from './journey_tap_rules';
import { requireSectionsFromRoot, sectionsOf } from './journey_tree';
import { offsetScroll } from './scroll_offset';

/** A path's load gives up after this long, as the other tabs' loads do. */
export const kPathLoadLimitMs = 10_000;

export type HomeCubitDeps = {
  repository: () => Pick<HomeRepository, 'getStreams' | 'rendering'>;
  generator: SvgCubeGenerator;
};

const defaultDeps = (): HomeCubitDeps => ({
  repository: () => app.get(HomeRepository),
  generator: new SvgCubeGenerator(),
});

function freeze<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}

/**
 * The holder of a learning path (the vocabulary journey, or the reading path): loads
 * the tree, derives the balloon flags, cube pictures and scroll target, applies the
 * tap rules and raises the dialog requests on its event channel.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly log = vekLogger('HomeCubit');
  private readonly events = new EventChannel<HomeViewEvent>();
  private readonly deps: HomeCubitDeps;
  private loads = 0;

  constructor(deps: Partial<HomeCubitDeps> = {}) {
    super(new HomeState());
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The dialog requests; one listener at a time, events wait for it. */
  get viewEventStream(): Pick<EventChannel<HomeViewEvent>, 'listen'> {
    return this.events;
  }

  /** Resolves with the first state, the current one included, in which no load runs. */
  waitIdle(): Promise<HomeState> {
    if (this.isClosed) return Promise.resolve(this.state);
    return firstValueFrom(
      this.stream.pipe(
        startWith(this.state),
        filter((s) => !s.isBusy),
      ),
      { defaultValue: this.state },
    );
  }

  /** The sections of the tree now held; none without a tree or with a broken one. */
  sections(): readonly StreakModel[] | undefined {
    return sectionsOf(this.state.streamsResponse);
  }

  /**
   * Loads the journey (or with `reading` the reading path) and publishes it.
   * `isRefreshing` marks a reload of a path already shown: its scroll target stays.
   * Only the latest load publishes its end, so a retry shows the answer it asked for; it
   * also ends the busy flag of any load it made stale. A server that does not answer
   * within 10 seconds fails the load, so the learner gets the error and its retry.
   */
  async getHomeStreams({
    isRefreshing = false,
    reading = false,
  }: { isRefreshing?: boolean; reading?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const idle = { isLoading: false, isRefreshing: false };
    this.emitIfOpen(
      this.state.copyWith(isRefreshing ? { isRefreshing: true } : { isLoading: true }),
    );
    const repository = this.deps.repository();
    const result: Either<VekException, StreamsResponse> = await withTimeLimit(
      reading ? repository.rendering() : repository.getStreams(),
      kPathLoadLimitMs,
    );
    this.log.fine(`getStreams: ${result.isRight}`);
    if (load !== this.loads) return;
    if (result.isLeft) {
      this.emitIfOpen(this.state.copyWith({ ...idle, error: result.value }));
      return;
    }
    try {
      const loaded = await this.derive(result.value);
      if (load !== this.loads) return;
      this.emitIfOpen(
        this.state.copyWith({
          ...idle,
          streamsResponse: result.value,
          tooltipsStates: loaded.tooltips,
          iconFiles: loaded.icons,
          error: undefined,
          ...(isRefreshing ? {} : { scrollOffset: loaded.offset }),
        }),
      );
    } catch (error) {
      // A tree that breaks its rules, or no data: the old tree stays, the holder is free.
      this.log.warning('journey answer refused', error);
      if (load !== this.loads) return;
      this.emitIfOpen(this.state.copyWith({ ...idle, error: VekException.from(error) }));
    }
  }

  private async derive(response: StreamsResponse): Promise<{
    tooltips: TooltipStates;
    icons: IconFiles;
    offset: number;
  }> {
    const data = response.data;
    if (!data) throw new TypeError('Null check operator used on a null value');
    const sections = requireSectionsFromRoot(data.streak);
    const cursors = new Set((data.currentUserCursor ?? []).map((c) => c.currentUserCursor));
    const tooltips = freeze(
      sections.map((section) => freeze(section.streakChild.map((c) => cursors.has(c.code)))),
    );
    const generator = this.deps.generator;
    const icons = freeze(
      await Promise.all(
        sections.map(async (section) =>
          freeze(
            await Promise.all(
              section.streakChild.map((c) => generator.genFileCached(c.metadata?.backgroundColor)),
            ),
          ),
        ),
      ),
    );
    return { tooltips, icons, offset: offsetScroll(data, sections) };
  }

  /** A single tap on category `categoryIndex` of section `sectionIndex`. */
  async handleCubeClick(categoryIndex: number, sectionIndex: number): Promise<void> {
    await this.waitIdle();
    if (this.isClosed) return;
    // The state now, not the one waited for: an earlier waiting tap may have changed it.
    const sections = this.sections();
    if (!sections) return;
    const outcome = tapCube(sections, this.state.tooltipsStates, categoryIndex, sectionIndex);
    const node = sections[sectionIndex]?.streakChild[categoryIndex];
    this.log.fine(`handleCubeClick: steakType=${node?.steakType}, streakState=${node?.state}`);
    if (outcome.event) this.events.add(outcome.event);
    if (outcome.tooltips) {
      this.emit(this.state.copyWith({ tooltipsStates: outcome.tooltips, scrollOffset: 0 }));
    }
  }

  protected override async onClose(): Promise<void> {
    this.deps.generator.dispose();
    this.events.close();
  }
}
