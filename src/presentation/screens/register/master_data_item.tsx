/*
 * Draws a selectable row whose colour, check mark and accessibility state all follow the item's
 * own isSelected flag; the row keeps no selection itself. A tap only calls onTap, so the row looks
 * picked once the caller has changed the item and rendered it again.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../core/assets/assets.gen';
import type { MasterDataModel } from '../../../data/models/master_data_response';
import { useFadeIn } from './use_fade_in';
import { choiceProps } from '../../components/a11y/a11y_props';

/** One row of a master list: its name (amber with a check mark when picked). */
export function MasterDataItem({
  item,
  onTap,
  multiple = false,
}: {
  item: MasterDataModel;
  onTap: () => void;
  /** Many may be picked (checkboxes) rather than one (radios). */
  multiple?: boolean;
}): React.ReactElement {
  const selected = item.isSelected;
  // A row mounted already picked starts at opacity 1 and shows its mark at once; a later change
  // fades over 200 ms. The mark stays mounted at opacity 0 and its slot keeps a fixed width, so
  // picking never rewraps the name.
  const check = useFadeIn(selected);
  return (
    <Pressable
      onPress={onTap}
      {...choiceProps(multiple ? 'checkbox' : 'radio', selected)}
      accessibilityLabel={item.text ?? ''}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.1)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && styles.selected]} numberOfLines={2}>
        {item.text ?? ''}
      </Text>
      <View style={styles.slot}>
        <Animated.View style={[styles.check, { opacity: check }]}>
          {Assets.images.icCorrect.svg()}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  text: { flex: 1, color: '#FFFFFF', fontSize: 16, letterSpacing: 0, fontFamily: 'Roboto' },
  selected: { color: '#FFC11C' },
  slot: { width: 20, alignItems: 'flex-end' },
  check: { width: 16, height: 16 },
});
