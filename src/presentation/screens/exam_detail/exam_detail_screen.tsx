import React from 'react';

import { ScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export class ExamDetailScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'ExamDetailScreenArgs';

  constructor(readonly code: number) {
    super();
  }
}

export function ExamDetailScreen({ args }: { args: ExamDetailScreenArgs }): React.ReactElement {
  return <PlaceholderPage routeName="exam_detail_screen" title={`Exam ${args.code}`} />;
}
