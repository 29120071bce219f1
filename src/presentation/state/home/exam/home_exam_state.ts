import { valueEquals } from '../../../../core/state';
import { parseDecimalInt } from '../../../../core/utils/decimal';
import { removeDiacritics } from '../../../../core/utils/vietnamese_text';
import type {
  CurrentUserCursorMetadata,
  StreakModel,
  StreamsResponse,
} from '../../../../data/models/streams_response';
import type { ErrorType } from '../../../components/widgets/state_view/app_state_view';
import type { CubeFile } from '../cube_file_source';

export enum HomeExamStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type Fields = {
  status: HomeExamStatus;
  error?: ErrorType;
  response?: StreamsResponse;
  iconFiles?: CubeFile;
  keyword?: string;
};

/** The search text as compared: lower case, trimmed, without diacritics. */
export function searchForm(text: string): string {
  return removeDiacritics(text.toLowerCase().trim());
}

/** The exam tab's state: the loaded exam tree, the current group's cube and the search keyword. */
export class HomeExamState {
  readonly status: HomeExamStatus;
  readonly error: ErrorType | undefined;
  readonly response: StreamsResponse | undefined;
  readonly iconFiles: CubeFile | undefined;
  readonly keyword: string | undefined;

  constructor(fields: Fields = { status: HomeExamStatus.initial }) {
    this.status = fields.status;
    this.error = fields.error;
    this.response = fields.response;
    this.iconFiles = fields.iconFiles;
    this.keyword = fields.keyword;
  }

  /** Keeps every field that is not given; a field once set is never cleared. */
  copyWith(fields: Partial<Fields>): HomeExamState {
    return new HomeExamState({
      status: fields.status ?? this.status,
      error: fields.error ?? this.error,
      response: fields.response ?? this.response,
      iconFiles: fields.iconFiles ?? this.iconFiles,
      keyword: fields.keyword ?? this.keyword,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeExamState &&
      this.status === other.status &&
      this.error === other.error &&
      valueEquals(this.response, other.response) &&
      this.iconFiles === other.iconFiles &&
      this.keyword === other.keyword
    );
  }

  /** The exam groups, filtered by the keyword when there is one; server order. */
  get models(): readonly StreakModel[] {
    const groups = this.response?.data?.streak.streakChild ?? [];
    if (!this.keyword) return groups;
    const wanted = searchForm(this.keyword);
    return groups.filter((g) =>
      removeDiacritics(g.metadata?.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
  }

  /** The learner's current exam: the first cursor's code, or -1. */
  get currentCursorCode(): number {
    return parseDecimalInt(this.response?.data?.currentUserCursor?.[0]?.currentUserCursor) ?? -1;
  }

  get currentCursorMetaData(): CurrentUserCursorMetadata | undefined {
    return this.response?.data?.currentUserCursor?.[0]?.metadata;
  }
}
