/*
 * Serves two fixed lists for pickers, filtered by an optional keyword and cut into pages. The
 * query chooses the list, the filter runs before the cut, and the totals therefore describe the
 * matching entries rather than the whole list. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import { Pagination } from '../../../src/data/models/base_response';
import { MasterDataModel, MasterDataResponse } from '../../../src/data/models/master_data_response';
import { CATEGORIES, UNIVERSITIES } from '../seed/master_data';
import { answer, HttpFailure, say, successMeta } from './http';

/**
 * Only a missing value takes the fallback; an empty text, "-1" or "1.5" is a 400.
 */
function wholeNumber(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new HttpFailure(400, 'Bad request: not a whole number');
  return Number(text);
}

/** The picker lists, page by page (the offset counts pages from 0); open to everyone. */
export async function registerMasterRoutes(api: FastifyInstance): Promise<void> {
  api.get('/v1/master/list', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const source =
      query.filterType === 'UNIVERSITY'
        ? UNIVERSITIES
        : query.filterType === 'CATEGORY'
          ? CATEGORIES
          : undefined;
    if (!source) {
      throw new HttpFailure(400, say(request, 'Loại danh sách không hợp lệ', 'Unknown list'));
    }
    // A size of 0 becomes 1, which keeps the page count below from dividing by zero.
    const size = Math.max(1, wholeNumber(query.size, 20));
    const page = wholeNumber(query.offset, 0);
    const keyword = query.keyword?.toLowerCase();
    const matching = keyword
      ? source.filter((e) => e.text.toLowerCase().includes(keyword))
      : source;
    // With 45 matches, size 20 and offset 2 this takes entries 40 to 44, the last of 3 pages. An
    // offset past the end gives an empty list, not an error.
    const rows = matching.slice(page * size, page * size + size);
    return answer(
      reply,
      new MasterDataResponse({
        meta: successMeta(),
        pagination: new Pagination({
          pageSize: size,
          pageOffset: page,
          totalRecords: matching.length,
          totalPages: Math.ceil(matching.length / size),
        }),
        data: rows.map(
          (e) => new MasterDataModel({ code: e.code, text: e.text, extraData: e.extraData }),
        ),
      }),
      MasterDataResponse.fromJson,
    );
  });
}
