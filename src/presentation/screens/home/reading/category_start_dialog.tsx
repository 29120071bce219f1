import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreakModel } from '../../../../data/models/streams_response';
import { tr } from '../../../../i18n/strings';
import { showCustomDialogBox } from '../../../components/widgets/dialogs/custom_dialog_box';
import { cubeFileOf, type CubeFileSource } from '../../../state/home/cube_file_source';
import { CubeBox, type CubeIconPlacement } from './cube_box';

/**
 * The start dialog of a reading or exam category, with its cube and icon. True only when
 * the learner confirms while the view is still shown (asked after every wait).
 */
export async function confirmCategoryStart(
  category: StreakModel,
  deps: { cubes: CubeFileSource; isShown: () => boolean; kind: CubeIconPlacement },
): Promise<boolean> {
  const meta = category.metadata;
  const name = meta?.name ?? '';
  const cube = await cubeFileOf(deps.cubes, meta?.backgroundColor);
  if (!deps.isShown()) return false;
  const t = tr();
  const reading = deps.kind === 'reading';
  const answer = await showCustomDialogBox({
    title: name,
    description: reading
      ? t.dialog.readyToLearnTitle({ name })
      : t.dialog.readyToTestTitle({ name }),
    buttonText: t.common.start.toUpperCase(),
    backgroundColor: 0xff0d0c24,
    image: (
      <View style={styles.image}>
        <CubeBox
          file={cube}
          icon={reading ? meta?.iconReading : meta?.iconImgSvg}
          iconPosition={meta?.iconPosition}
          placement={deps.kind}
          style={styles.cube}
        />
      </View>
    ),
  });
  return answer === true && deps.isShown();
}

const styles = StyleSheet.create({
  image: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  // Grown, and lifted so that it stays above the dialog's heading.
  cube: { width: 150, height: 150, transform: [{ translateY: -40 }, { scale: 1.5 }] },
});
