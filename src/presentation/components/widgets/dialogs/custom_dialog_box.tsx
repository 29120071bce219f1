/*
 * Asks a question in a coloured box under a picture and reports the answer through the dialog's
 * promise. `showCustomDialogBox` opens `CustomDialogBox` with `showVekDialog`; its buttons pass
 * their answer to `close`, which pops the route with that value. The component keeps no answer
 * itself, so it works only as the content of a route on that navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toRgba, withOpacity, type Color } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import { useTranslationData } from '../../../../i18n/translation_provider';
import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { VekBaseButton } from '../button/vek_base_button';
import { MaterialIcon } from '../icons/material_icons';
import { showVekDialog } from './dialog_route';
import { tr } from '../../../../i18n/strings';

export type CustomDialogBoxProps = {
  title: string;
  description: string;
  buttonText: string;
  backgroundColor: Color;
  image: React.ReactNode;
  /**
   * Removes the main button and "later" together; the close icon stays, so such a dialog can't
   * answer true or false.
   */
  hideButtons?: boolean;
};

/**
 * Called without an argument it pops with undefined, which callers can tell apart from the false
 * of "later".
 */
const close = (result?: boolean) => void app.get(VekNavigator).maybePop(result);

/**
 * The start dialog of the learning path: a picture over a coloured box with a heading,
 * a text, the main button (true), "later" (false) and a close icon (no result).
 */
export function CustomDialogBox({
  title,
  description,
  buttonText,
  backgroundColor,
  image,
  hideButtons = false,
}: CustomDialogBoxProps): React.ReactElement {
  const { translations: t } = useTranslationData();
  // The text colour depends on the background, with this grey given as the dark choice. The close
  // icon repeats the same call and options, so the two must be changed together.
  const textColour = toRgba(
    HexColor.getFontColorForBackground(backgroundColor, { dark: 0xff555555 }),
  );
  const closeColour = toRgba(
    withOpacity(HexColor.getFontColorForBackground(backgroundColor, { dark: 0xff555555 }), 0.3),
  );
  // Order decides what lies on top: the box, then the picture over its upper part, then the close
  // icon, which a wide picture would otherwise cover. `box-none` lets taps beside the picture
  // reach what lies below.
  return (
    <View style={styles.frame} testID="custom-dialog-box">
      <View style={[styles.box, { backgroundColor: toRgba(backgroundColor) }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: textColour }]}>
          {title}
        </Text>
        <Text style={[styles.description, { color: textColour }]}>{description}</Text>
        {hideButtons ? null : (
          <>
            <View style={styles.main}>
              <VekBaseButton
                label={buttonText}
                onTap={() => close(true)}
                enabled
                startColor={0xffffd506}
                endColor={0xffff8b00}
                borderColor={0x80ff8b00}
                shadowColor={0xffffba08}
                fontSize={16}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.common.later}
              onPress={() => close(false)}
              style={styles.later}
            >
              <Text style={[styles.laterText, { color: textColour }]}>{t.common.later}</Text>
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.image} pointerEvents="box-none">
        {image}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr().a11y.close}
        onPress={() => close()}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcon name="closeRounded" size={30} color={closeColour} />
      </Pressable>
    </View>
  );
}

/** Shows the dialog; true for the main button, false for "later", none otherwise. */
export function showCustomDialogBox(props: CustomDialogBoxProps): Promise<boolean | undefined> {
  // `barrierDismissible` is left at its default of true, so a tap outside also resolves to
  // undefined. Compare with `=== false` to detect "later", because undefined is falsy as well.
  return showVekDialog<boolean>({
    // The props are captured when the dialog is opened; later changes in the caller's state don't
    // reach it.
    builder: () => <CustomDialogBox {...props} />,
    // A category without a name has an empty title; its question names the dialog then.
    label: props.title || props.description,
  });
}

/**
 * The picture is positioned absolutely and adds no height, so the box keeps room for it: its
 * margin of 5 and padding of 160 start the title 165 below the frame's top. A taller picture would
 * run over the title unless `paddingTop` grows with it.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 20 },
  box: {
    marginTop: 5,
    borderRadius: 20,
    paddingTop: 160,
    paddingHorizontal: 20,
    paddingBottom: 16,
    alignItems: 'stretch',
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  main: { alignItems: 'center' },
  later: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginTop: 4 },
  laterText: { fontSize: 16 },
  image: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
});
