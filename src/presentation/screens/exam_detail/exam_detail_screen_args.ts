import { ScreenArgs } from '../../components/navigator/screen_args';

/** The route arguments of "exam_detail_screen": the exam to show. */
export class ExamDetailScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'ExamDetailScreenArgs';

  constructor(readonly code: number) {
    super();
  }
}
