import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { toRgba, withOpacity, type Color } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import { tr } from '../../../../i18n/strings';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import type { VekRoute } from '../../../components/navigator/vek_route';
import { VekBaseButton } from '../../../components/widgets/button/vek_base_button';
import { showVekDialog } from '../../../components/widgets/dialogs/dialog_route';
import { MaterialIcon } from '../../../components/widgets/icons/material_icons';

const DIALOG_BACKGROUND = 0xff191847;

/**
 * The exit question of a quiz-like page. Confirming pops that page without a result
 * and gives false (the caller's own pop is not wanted); staying gives false too. It
 * gives true at once, showing nothing, when the page has already gone.
 */
export async function confirmExitCategory(page: {
  route: VekRoute | undefined;
  isMounted: () => boolean;
}): Promise<boolean> {
  if (!page.isMounted()) return true;
  const t = tr();
  const confirmed = await showVekDialog<boolean>({
    barrierDismissible: true,
    label: t.confirmExitTitle,
    builder: () => (
      <DialogConfirmExitCategory
        title={t.confirmExitTitle}
        description={t.confirmExitDescription}
        backgroundColor={DIALOG_BACKGROUND}
        buttonText={t.exit}
      />
    ),
  });
  if (confirmed === true) {
    const navigator = app.get(VekNavigator);
    // Only the page that asked leaves, never whatever happens to be on top.
    if (page.route && navigator.currentRoute === page.route) navigator.pop();
  }
  return false;
}

/** The close icon of a quiz-like page's header; its tap asks the exit question. */
export function ExitIconButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr().a11y.close}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcon name="closeRounded" size={30} color="rgba(255,255,255,0.3)" />
    </Pressable>
  );
}

export type DialogConfirmExitCategoryProps = {
  title: string;
  description: string;
  /** The colour the text colour is picked for. */
  backgroundColor: Color;
  buttonText: string;
};

/** Closes with true on its button, with nothing on "later", the close icon or a tap outside. */
export function DialogConfirmExitCategory({
  title,
  description,
  backgroundColor,
  buttonText,
}: DialogConfirmExitCategoryProps) {
  const { width } = useWindowDimensions();
  const text = HexColor.getFontColorForBackground(backgroundColor, {
    dark: 0xff555555,
    light: 0xffffffff,
  });
  const textColor = toRgba(text);
  const close = (value?: boolean) => void app.get(VekNavigator).maybePop(value);
  const dialogWidth = width - 40;
  return (
    <View style={[styles.dialog, { width: dialogWidth }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr().a11y.close}
        onPress={() => close()}
        style={styles.closeIcon}
      >
        <MaterialIcon name="closeRounded" size={30} color={toRgba(withOpacity(text, 0.3))} />
      </Pressable>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <Text style={[styles.description, { color: textColor }]}>{description}</Text>
      <View style={styles.button}>
        <VekBaseButton
          label={buttonText}
          onTap={(finish) => {
            finish();
            close(true);
          }}
          width={dialogWidth - 40}
          startColor={0xffffd506}
          endColor={0xffff8b00}
          borderColor={0x80ff8b00}
          shadowColor={0xffffba08}
          enabled
          fontSize={16}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => close()} style={styles.later}>
        <Text style={[styles.laterText, { color: textColor }]}>{tr().common.later}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#0D0C24',
    borderRadius: 20,
    padding: 20,
    paddingTop: 36,
    alignItems: 'center',
    gap: 16,
  },
  closeIcon: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  later: { paddingVertical: 8, paddingHorizontal: 24 },
  laterText: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
