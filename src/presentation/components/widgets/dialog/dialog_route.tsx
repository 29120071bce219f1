/*
 * Shows a view as a dialog on a see-through route, over a darkened barrier. `showVekDialog` pushes
 * a `DialogRoute`, whose page is `DialogPage`; the promise of that push carries the closing value
 * back to the caller. The stack's card progress drives both the barrier and the content, so
 * opening and closing run off one animation.
 */
import { useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { VekRoute } from '../../navigator/vek_route';
import { transparentRouteOptions } from '../routes/hero_dialog_route';

const kDialogFadeMs = 150;
/** The platform's dialog barrier: black at 54 % (0x8A000000). */
const kBarrierOpacity = 0x8a / 255;

/**
 * Only the content is eased; the barrier follows the progress linearly. Halfway through, the
 * content is at about 0.68 opacity and the barrier at 0.27, half of its 0.54.
 */
const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

function DialogPage({
  builder,
  barrierDismissible,
}: {
  /**
   * Called as a plain function in each render of `DialogPage`, so hooks used directly in it would
   * count as that component's own. Return an element of a component that holds its own state
   * instead.
   */
  builder: () => React.ReactNode;
  barrierDismissible: boolean;
}) {
  // This hook needs a surrounding stack card, so the page can't be rendered outside the stack
  // navigator.
  const { current } = useCardAnimation();
  const insets = useSafeAreaInsets();
  const barrier = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, kBarrierOpacity],
    extrapolate: 'clamp',
  });
  const content = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeOut,
    extrapolate: 'clamp',
  });
  // The barrier comes first and so lies under the content. The content's wrapper also fills the
  // screen, and `box-none` lets taps beside the dialog pass through it to the barrier.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={!barrierDismissible}
        onPress={() => void app.get(VekNavigator).maybePop()}
        accessibilityLabel="Dismiss"
        testID="dialog-barrier"
      >
        <Animated.View style={[styles.barrier, { opacity: barrier }]} />
      </Pressable>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.content,
          {
            opacity: content,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {builder()}
      </Animated.View>
    </View>
  );
}

/**
 * A dialog as a route of the root navigator: the back key and `maybePop` close it,
 * and its promise settles with the value it was closed with.
 */
export class DialogRoute<T = unknown> extends VekRoute<T> {
  readonly builder: () => React.ReactNode;
  readonly barrierDismissible: boolean;

  constructor(options: {
    builder: () => React.ReactNode;
    barrierDismissible?: boolean;
    name?: string;
  }) {
    super({ name: options.name });
    this.builder = options.builder;
    // Only a missing value becomes true; an explicit false stays, and then a tap outside does
    // nothing.
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  override get isPageRoute(): boolean {
    return false;
  }

  /**
   * The page below has to stay visible around the dialog and through the barrier.
   */
  override get opaque(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return <DialogPage builder={this.builder} barrierDismissible={this.barrierDismissible} />;
  }

  /**
   * The fade time is set here alone: the interpolations in `DialogPage` map progress to opacity
   * and have no duration of their own.
   */
  get stackOptions(): StackNavigationOptions {
    return transparentRouteOptions(kDialogFadeMs);
  }
}

/**
 * Shows `builder`'s view as a dialog over the current page; resolves with the value the
 * dialog is closed with (`VekNavigator.maybePop(value)`), or nothing.
 */
export function showVekDialog<T = unknown>(options: {
  builder: () => React.ReactNode;
  barrierDismissible?: boolean;
}): Promise<T | undefined> {
  // A tap on the barrier pops without a value, so callers must expect undefined as well as a `T`.
  return app.get(VekNavigator).push(new DialogRoute<T>(options));
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
