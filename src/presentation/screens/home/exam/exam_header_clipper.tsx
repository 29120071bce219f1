import React from 'react';

import { withOpacity, type Color } from '../../../../core/utils/color';
import { TrapeziumStrip } from '../reading/trapezium_strip';

const DEFAULT_FIRST = withOpacity(0x01f0f0f0, 0.1);
const DEFAULT_SECOND = withOpacity(0x3cf0f0f0, 0.05);

/** The header strip above the exam cards; without colours a faint light band. */
export function ExamHeaderClipper({
  firstColor,
  secondColor,
}: {
  firstColor?: Color;
  secondColor?: Color;
}): React.ReactElement {
  return <TrapeziumStrip from={firstColor ?? DEFAULT_FIRST} to={secondColor ?? DEFAULT_SECOND} />;
}
