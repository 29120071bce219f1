/*
 * Draws a fixed block with a picture, a title and two hints for a search without results; it takes
 * no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../core/assets/assets.gen';
import { cachedScreenSize } from '../../../misc/utils/screen_size';

/** What the grid shows when the search finds no exam; fixed Vietnamese texts. */
export function ExamSearchEmptyWidget(): React.ReactElement {
  // The block takes 80% of the screen height and centres its content, so on a screen 800 high it
  // fills 640 and the texts do not stick to the top.
  return (
    <View style={[styles.block, { height: cachedScreenSize().height * 0.8 }]}>
      <View style={styles.picture}>{Assets.images.icSound.svg()}</View>
      <View style={styles.gap16} />
      <Text style={styles.title}>LÀM GÌ CÓ MÀ TÌM</Text>
      <Text style={styles.subtitle}>Thử lại 2 cách sau nhé</Text>
      <Text style={styles.hint}>● Đổi từ khoá muốn tìm ●</Text>
      <Text style={[styles.hint, styles.secondHint]}>
        {'   ● Inbox riêng để admin tìm cho nhé ●'}
      </Text>
    </View>
  );
}

/**
 * The spacer and the title's margin add up to 36 under the picture. The second hint halves the
 * usual margin of 20, so both hints read as a pair.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 100, height: 100 },
  gap16: { height: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 20 },
  subtitle: { color: '#FFFFFF', fontSize: 16, marginTop: 20 },
  hint: { color: '#FFFFFF', fontSize: 15, marginTop: 20 },
  secondHint: { marginTop: 10 },
});
