/*
 * Draws one picture answer as a pressable card. The shared `optionCard` supplies the look, text,
 * touch props, mark and verdict; what is added here is the picture and the course of its loading.
 * `OptionPicture` goes from loading to loaded or failed, logs failures, and falls back to
 * `PictureError`.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { stackOf, vekLogger } from '../../../core/utils/vek_logger';
import { IcWrong } from '../quiztext/quiz_icons';
import { optionCard, type QuestionCardProps } from '../quiztext/widgets/option_card_look';
import { tr } from '../../../i18n/strings';
import { decorativeProps } from '../../components/a11y/a11y_props';

const log = vekLogger('QuizPhotoQuestionCard');

/** A picture answer: the picture above, its text along the bottom edge. */
export function QuizPhotoQuestionCard(props: QuestionCardProps) {
  const { look, text, touch, textStyle, mark, verdict } = optionCard(props);
  // A missing link becomes an empty address, which the picture treats as a failure.
  const address = props.answer.optionImageLink ?? '';
  return (
    <Pressable
      {...touch}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.background },
        pressed && styles.pressed,
      ]}
    >
      {/* The card is named by its text (or as a picture): how the picture loads is not said. */}
      <View style={styles.picture} {...decorativeProps}>
        <OptionPicture address={address} />
      </View>
      {text !== '' ? (
        <Text numberOfLines={3} style={[styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      {verdict}
      <View style={styles.mark}>{mark}</View>
    </Pressable>
  );
}

function OptionPicture({ address }: { address: string }) {
  // An empty address starts out as failed, so no image is requested and no spinner shows.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    address === '' ? 'failed' : 'loading',
  );
  useEffect(() => {
    // Logged from an effect, once per address rather than on each render. Without an address no
    // image is mounted, so its `onError` could not report this case.
    if (address === '') log.severe(`Failed to load image ${address}`, new Error('no address'));
  }, [address]);
  if (status === 'failed') return <PictureError />;
  // The image has to be mounted while the spinner shows, since its own callbacks end the loading
  // state. The spinner lies on top and lets taps through to the card.
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: address }}
        accessibilityLabel=""
        cachePolicy="memory-disk"
        contentFit="contain"
        accessibilityIgnoresInvertColors
        style={styles.fill}
        onLoad={() => setStatus('loaded')}
        onError={(event) => {
          // The event carries only a message; wrapping it gives the logger an error with a stack.
          const error = new Error(event.error);
          log.severe(`Failed to load image ${address}`, error, stackOf(error));
          setStatus('failed');
        }}
      />
      {status === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel={tr().a11y.loading} />
        </View>
      ) : null}
    </View>
  );
}

/** The placeholder of a picture that could not be loaded. */
export function PictureError() {
  // Lies absolutely over its parent, so the parent must have a size of its own.
  return (
    <View style={styles.center} testID="picture-error">
      <IcWrong size={24} color="rgba(255,255,255,0.2)" />
      <Text style={styles.errorText}>Error</Text>
    </View>
  );
}

/**
 * The picture takes the height the text leaves over; `overflow` clips the content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, margin: 8 },
  fill: { flex: 1, width: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 4 },
  errorText: { color: '#FFFFFF' },
  text: { paddingHorizontal: 10, paddingBottom: 8 },
  mark: { position: 'absolute', top: 8, right: 8 },
});
