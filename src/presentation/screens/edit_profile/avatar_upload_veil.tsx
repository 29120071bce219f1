import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../../core/state';
import { tr } from '../../../i18n/strings';
import type { AvatarUploads } from '../../state/account/avatar_upload';

/**
 * Covers the avatar while a picked picture is on its way: a spinner and, while bytes
 * still go out, the share sent. An upload on a slow link takes many seconds.
 */
export function AvatarUploadVeil({
  uploads,
  diameter,
  inset,
}: {
  uploads: AvatarUploads;
  diameter: number;
  /** Where the picture's circle starts inside the avatar's box. */
  inset: number;
}): React.ReactElement | null {
  const { sending, sent } = useCubitState(uploads);
  if (!sending) return null;
  const percent = sent === undefined ? undefined : Math.round(sent * 100);
  const showPercent = percent !== undefined && percent < 100;
  return (
    <View
      style={[
        styles.veil,
        { top: inset, left: inset, width: diameter, height: diameter, borderRadius: diameter / 2 },
      ]}
      accessible
      role="progressbar"
      aria-label={tr().a11y.uploadingAvatar}
      aria-busy
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="avatar-upload"
    >
      {/* The veil is the one progress bar a reader meets here. */}
      <ActivityIndicator color="#FFFFFF" size="small" aria-hidden />
      {showPercent ? <Text style={styles.percent}>{`${percent}%`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(1, 18, 34, 0.55)',
  },
  percent: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', marginTop: 4 },
});
