/** The side of the target on which the balloon shows. */
export enum TooltipDirection {
  /** Above the target; the arrow on the balloon's bottom edge points down. */
  up = 'up',
  /** Below the target; the arrow on the top edge points up. */
  down = 'down',
  /** Right of the target; the arrow on the left edge points left. */
  right = 'right',
  /** Left of the target; the arrow on the right edge points right. */
  left = 'left',
}

export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};
