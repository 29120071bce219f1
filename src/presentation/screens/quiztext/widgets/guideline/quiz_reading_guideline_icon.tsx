import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IcEssay } from '../../quiz_icons';
import {
  CLOSE_THRESHOLD,
  type ChannelMessage,
  SCROLL_CHANNEL,
  scrollValue,
  TOASTER_CHANNEL,
} from './guideline_channels';
import { showGuidelineMessage } from './guideline_message';
import { GuidelineWebView } from './guideline_web_view';
import { PHONE_COLUMN_WIDTH } from '../../../../components/widgets/phone_column';
import { AppModal } from '../../../../components/widgets/app_modal';
import { tr } from '../../../../../i18n/strings';

/** The page is loaded this long after the sheet opens. */
const LOAD_DELAY_MS = 300;

export type QuizReadingGuidelineIconProps = {
  /** The guideline page; empty shows the icon but opens nothing. */
  url: string;
  active: boolean;
  /** Shows a page's "Toaster" text; the app's bottom message bar by default. */
  onPageMessage?: (text: string) => void;
};

/** A guideline icon whose tap opens its web page in a bottom sheet. */
export function QuizReadingGuidelineIcon({
  url,
  active,
  onPageMessage = showGuidelineMessage,
}: QuizReadingGuidelineIconProps) {
  const [open, setOpen] = useState(false);
  // The scroll rule closes a sheet at most once per opening; a tap arms it again.
  const closed = useRef(false);
  const onTap = () => {
    closed.current = false;
    if (url !== '') setOpen(true);
  };
  const onChannel = ({ channel, message }: ChannelMessage) => {
    if (channel === SCROLL_CHANNEL) {
      if (!closed.current && scrollValue(message) < CLOSE_THRESHOLD) {
        closed.current = true;
        setOpen(false);
      }
    } else if (channel === TOASTER_CHANNEL) {
      onPageMessage(message);
    }
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr().a11y.guideline}
        onPress={onTap}
        style={styles.icon}
      >
        <IcEssay
          size={40}
          active={active}
          testID={active ? 'guideline-active' : 'guideline-inactive'}
        />
      </Pressable>
      {open ? (
        <GuidelineSheet url={url} onChannel={onChannel} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}

function GuidelineSheet({
  url,
  onChannel,
  onClose,
}: {
  url: string;
  onChannel: (message: ChannelMessage) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // Each opening loads the page afresh, shortly after the sheet is up.
  const [loaded, setLoaded] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(url), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [url]);
  return (
    <AppModal
      label={tr().a11y.guideline}
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      {/* The close control comes after the page: the keys of a sandboxed page cannot be
          heard here, and Tab from its last control leads straight to it. */}
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: height * 0.75 }]} testID="guideline-sheet">
          <View style={styles.panel}>
            <GuidelineWebView url={loaded} onChannel={onChannel} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr().a11y.closeGuideline}
          style={styles.outside}
          onPress={onClose}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
  // Drawn from the bottom up: the sheet at the foot, the close area above it.
  backdrop: { flex: 1, flexDirection: 'column-reverse', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  // A Modal covers the whole browser window: the sheet stays as wide as the app's column.
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
});
