import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Color } from '../../../../core/utils/color';
import { Balloon, type EdgeInsets } from './balloon';
import { BalloonPositioner } from './balloon_positioner';
import { BalloonTransition, type AnimationStatus } from './ballon_transition';
import { useHomeContainerScreenOverlayManager } from './home_container_screen_overlay_manager';
import type { MeasurableView } from './layout_probe';
import { OverlayEntry, useNearestOverlay } from './overlay';
import { TooltipDirection } from './types';

export type SimpleTooltipProps = {
  /** The target, laid out in place and unchanged. */
  children: React.ReactNode;
  direction?: TooltipDirection;
  content: React.ReactNode;
  /** Whether the balloon is wanted. */
  show: boolean;
  balloonPadding?: EdgeInsets;
  /** Milliseconds of the unfolding, the folding and the fade-in. */
  animationDuration?: number;
  maxWidth?: number;
  tipGap?: number;
  arrowLength?: number;
  arrowBaseWidth?: number;
  cornerRadius?: number;
  edgeMargin?: number;
  borderWidth?: number;
  borderColor?: Color;
  backgroundColor: Color;
  onBalloonTap?: () => void;
};

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A balloon with an arrow next to its target. The balloon lives in the home
 * container screen's overlay, follows the target, unfolds when `show` turns true and
 * folds away before it is removed. Without a home container screen above it, it
 * shows nothing.
 */
export function SimpleTooltip(props: SimpleTooltipProps) {
  const manager = useHomeContainerScreenOverlayManager();
  const overlay = useNearestOverlay();
  const target = useRef<MeasurableView>(null);
  const latest = useRef(props);
  const entry = useRef<OverlayEntry | null>(null);
  const hiding = useRef(false);
  const transitionKey = useRef(0);
  const previousShow = useRef<boolean | undefined>(undefined);
  const inTree = useRef(false);

  // Declared first: the decisions below need to know the tooltip is in the tree.
  useEffect(() => {
    inTree.current = true;
    return () => {
      inTree.current = false;
      // Gone with the tooltip, at once, without folding.
      entry.current?.remove();
      entry.current = null;
      previousShow.current = undefined;
    };
  }, []);

  // Every show and hide decision runs after the frame that built the tooltip.
  useEffect(() => {
    latest.current = props;
    const oldShow = previousShow.current;
    previousShow.current = props.show;

    const removeTooltip = () => {
      entry.current?.remove();
      entry.current = null;
    };
    const onStatus = (status: AnimationStatus) => {
      if (status === 'dismissed') removeTooltip();
    };
    const buildOverlay = () => {
      const p = latest.current;
      const direction = p.direction ?? TooltipDirection.up;
      return (
        <BalloonPositioner
          target={target}
          overlay={overlay!}
          direction={direction}
          tipGap={p.tipGap ?? 10}
          arrowLength={p.arrowLength ?? 15}
          maxWidth={p.maxWidth ?? 130}
          edgeMargin={p.edgeMargin ?? 10}
        >
          <BalloonTransition
            key={transitionKey.current}
            duration={p.animationDuration ?? 460}
            direction={direction}
            hide={hiding.current}
            onStatus={onStatus}
          >
            <Balloon
              direction={direction}
              tipGap={p.tipGap ?? 10}
              arrowBaseWidth={p.arrowBaseWidth ?? 20}
              cornerRadius={p.cornerRadius ?? 10}
              borderColor={p.borderColor ?? 0xff50ffff}
              borderWidth={p.borderWidth ?? 0}
              arrowLength={p.arrowLength ?? 15}
              content={p.content}
              balloonPadding={p.balloonPadding ?? ZERO}
              backgroundColor={p.backgroundColor}
              onTap={() => latest.current.onBalloonTap?.()}
            />
          </BalloonTransition>
        </BalloonPositioner>
      );
    };
    const showTooltip = (buildHiding: boolean) => {
      if (!manager || !overlay) return;
      if (entry.current || !inTree.current) return;
      hiding.current = buildHiding;
      const published = manager.homeContainerScreenAppBarOverlayStream.value;
      const next = new OverlayEntry(buildOverlay);
      entry.current = next;
      overlay.insert(next, { below: published ?? undefined });
    };
    const doShowOrHide = () => {
      const wasShowing = entry.current !== null;
      if (props.show) {
        if (wasShowing) {
          hiding.current = false;
          entry.current?.markNeedsBuild();
        } else {
          showTooltip(false);
        }
      } else if (wasShowing) {
        // Put back only to fold away; the transition removes it when folded.
        hiding.current = true;
        entry.current?.markNeedsBuild();
      }
    };

    if (oldShow === undefined) {
      if (props.show) showTooltip(false);
      return;
    }
    if (!oldShow && props.show) transitionKey.current += 1;
    doShowOrHide();
  });

  return (
    <View ref={target} collapsable={false}>
      {props.children}
    </View>
  );
}
