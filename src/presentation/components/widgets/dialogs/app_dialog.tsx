/*
 * Lays out a dark dialog frame with an optional title, a scrolling body and a row of buttons, and
 * plays an entrance around it if asked. `VekDialog` measures the window and limits its own size,
 * so that a long body scrolls while the title and buttons stay in view. It holds no state and
 * never closes itself: the buttons, usually `DialogAction`s, bring their own handlers.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { BounceInAnimation } from '../../animation/explicit/bounce_in_animation';
import { SlideInAnimation } from '../../animation/explicit/slide_in_animation';
import { easeOutQuad } from '../../animation/curves';
import { useVekTheme } from '../../theme/app_theme_provider';
import { BaseBackground } from '../base_background';
import { insetsAll, VekButton, type Insets } from '../button/app_button';

/** The dialog's entrance; the frame decides by the member's position. */
export enum DialogAnimationType {
  none = 'none',
  bounce = 'bounce',
  slide = 'slide',
}

const kDialogBackground = '#0D0C24';
/**
 * Used both as the frame's side margin and, twice, in the width limit; the two must stay equal for
 * the frame to fit the window.
 */
const kInsetHorizontal = 15;
const kMinWidth = 280;

/**
 * Plain strings get the dialog's text styles, while other nodes are drawn as they are. Leaving out
 * `title` drops its row, but an empty string or null still takes up the padded space.
 */
export type VekDialogProps = {
  /** Shown on top, in the large title style, centred. */
  title?: React.ReactNode;
  /** The body; a text is drawn in the small title style, centred. */
  content: React.ReactNode;
  contentPadding: Insets;
  /**
   * Exactly two actions share the width in equal halves; any other number sits in a row that
   * wraps. Position serves as the key, so a list that reorders while open would carry a button's
   * state over to its neighbour.
   */
  actions?: React.ReactNode[];
  animationType?: DialogAnimationType;
  testID?: string;
};

/**
 * Each type wraps the children in a different component, so changing the type while the dialog is
 * open mounts the children anew and loses their state.
 */
function Entrance({ type, children }: { type: DialogAnimationType; children: React.ReactNode }) {
  switch (type) {
    case DialogAnimationType.bounce:
      return (
        <BounceInAnimation duration={1000} delay={0}>
          {children}
        </BounceInAnimation>
      );
    case DialogAnimationType.slide:
      return (
        <SlideInAnimation offset={{ x: 0, y: 40 }} duration={200} curve={easeOutQuad} delay={0}>
          {children}
        </SlideInAnimation>
      );
    default:
      return <>{children}</>;
  }
}

/** The dark rounded dialog frame. Open it with `showVekDialog`. */
export function VekDialog({
  title,
  content,
  contentPadding,
  actions = [],
  animationType = DialogAnimationType.none,
  testID,
}: VekDialogProps): React.ReactElement {
  const theme = useVekTheme();
  // Read through the hook rather than once, so the limits follow a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  // The theme's style is spread first so that the values after it win. React Native takes
  // `lineHeight` as an absolute size, not a factor, hence the multiplication: a font size of 20
  // gives 24.
  const titleStyle: TextStyle = {
    ...theme.textTheme.titleLarge,
    lineHeight: 1.2 * (theme.textTheme.titleLarge.fontSize ?? 20),
    fontWeight: '700',
    fontFamily: 'Roboto_700Bold',
    color: '#FFFFFF',
    textAlign: 'center',
  };
  const contentStyle: TextStyle = {
    ...theme.textTheme.titleSmall,
    color: '#FFFFFF',
    textAlign: 'center',
  };
  // A window 360 wide gives 330. At 300 it gives 270, less than `kMinWidth`, so the minimum is
  // lowered to 270 too; a minimum above the maximum would win and push the frame past its margins.
  // The outer `max` keeps a tiny window from giving a negative width.
  const maxWidth = Math.max(0, width - 2 * kInsetHorizontal);
  return (
    <Entrance type={animationType}>
      <View
        style={[
          styles.dialog,
          { maxWidth, minWidth: Math.min(kMinWidth, maxWidth), maxHeight: height },
        ]}
        testID={testID ?? 'vek-dialog'}
      >
        <BaseBackground colors={[0x00ffffff, 0x00ffffff]} stops={[0.5, 1.0]} style={styles.fill}>
          {title !== undefined ? (
            <View style={styles.titlePadding}>
              {typeof title === 'string' ? (
                <Text style={titleStyle} accessibilityRole="header">
                  {title}
                </Text>
              ) : (
                title
              )}
            </View>
          ) : null}
          <ScrollView
            style={styles.content}
            contentContainerStyle={{
              paddingLeft: contentPadding.left,
              paddingTop: contentPadding.top,
              paddingRight: contentPadding.right,
              paddingBottom: contentPadding.bottom,
            }}
            showsVerticalScrollIndicator
            testID="vek-dialog-content"
          >
            {typeof content === 'string' ? <Text style={contentStyle}>{content}</Text> : content}
          </ScrollView>
          {actions.length === 2 ? (
            <View style={styles.pair} testID="vek-dialog-actions">
              {actions.map((action, i) => (
                <View key={i} style={styles.half}>
                  {action}
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.wrap} testID="vek-dialog-actions">
              {actions.map((action, i) => (
                <React.Fragment key={i}>{action}</React.Fragment>
              ))}
            </View>
          )}
        </BaseBackground>
      </View>
    </Entrance>
  );
}

/** A dialog button: its label in white, size 18, bold. */
export function DialogAction({
  onTap,
  label,
  padding = insetsAll(24),
  testID,
}: {
  onTap: () => void;
  label: string;
  padding?: Insets;
  testID?: string;
}): React.ReactElement {
  // Nothing here pops the route, so closing the dialog is up to `onTap`. The label is also passed
  // for screen readers, who get it whole even when the single line cuts it short.
  return (
    <VekButton
      onTap={onTap}
      dense
      padding={padding}
      type="transparent"
      elevation={0}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.actionLabel} numberOfLines={1}>
        {label}
      </Text>
    </VekButton>
  );
}

/**
 * `fill` and `content` must both be allowed to shrink, since React Native views don't by default;
 * without that a long body would push the buttons out of the height limit instead of scrolling.
 * `flexGrow: 0` stops the scroll view from stretching, so a short body gives a short dialog.
 * `overflow` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: kInsetHorizontal,
    backgroundColor: kDialogBackground,
    borderRadius: 15,
    overflow: 'hidden',
    elevation: 24,
  },
  fill: { flexShrink: 1 },
  titlePadding: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 0 },
  content: { flexGrow: 0, flexShrink: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  actionLabel: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    fontFamily: 'Roboto_700Bold',
  },
});
