/*
 * Fetches one page of a master data list chosen by a filter type. The abstract class is the key
 * callers look up, and the implementation below it forwards to VekService inside guarded, which
 * turns failures into a left.
 */
import type { Either } from '../../core/utils/either';
import { vekLogger } from '../../core/utils/vek_logger';
import type { MasterDataResponse } from '../models/master_data_response';
import type { VekException } from '../models/vek_exception';
import type { VekService } from '../source/remote/vek_service';
import { guarded } from './repository_guard';

/** The university and category lists, page by page. Never throws. */
export abstract class MasterDataRepository {
  /** `filterType` is "CATEGORY" or "UNIVERSITY"; `offset` is the page number from 0. */
  abstract fetchMasterData(
    filterType: string,
    offset: number,
    pageSize: number,
  ): Promise<Either<VekException, MasterDataResponse>>;
}

export class MasterDataRepositoryImpl extends MasterDataRepository {
  private readonly log = vekLogger('MasterDataRepositoryImpl');

  constructor(private readonly service: VekService) {
    super();
  }

  fetchMasterData(
    filterType: string,
    offset: number,
    pageSize: number,
  ): Promise<Either<VekException, MasterDataResponse>> {
    // The service takes the page size before the offset, the reverse of this method. Both are
    // numbers, so the compiler would not notice a swap: ("CATEGORY", 1, 20) must send size=20 and
    // offset=1.
    return guarded(
      this.log,
      'fetchMasterData error',
      () => this.service.fetchMasterData(filterType, undefined, pageSize, offset),
      { withTrace: true },
    );
  }
}
