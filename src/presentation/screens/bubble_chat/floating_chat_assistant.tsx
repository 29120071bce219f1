/*
 * Draws a draggable bubble above the content beneath it and keeps its state twice: React state for
 * what is rendered, and a ref for what the gesture handlers read, since the responder is built
 * once and would otherwise see the first render's values. A layout pass supplies the layer size
 * that both the drawing and the drag rules wait for. Moves and drops write the ref first, then the
 * state. A drop snaps or dismisses the bubble and schedules the fade again.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgGenImage } from '../../../core/assets/assets.gen';
import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { MaterialIcon } from '../../components/widgets/icons/material_icons';
import { useFloatingBottomInset } from '../../components/widgets/layout/floating_bottom';
import { Debouncer } from '../../misc/utils/debouncer';
import {
  listenOnDragUpdate,
  listenOnDragEnd,
  kBubbleHeight,
  kBubbleWidth,
  type Layer,
  type Point,
} from './chat_bubble_rules';

const kFadeDelayMs = 2000;

/** The bubble's face: the chat picture of the interface language, tappable. */
export function ChatIcon({ onTap, onLeft }: { onTap: () => void; onLeft: boolean }) {
  const isVN = app.get(AuthPreferences).isLanguageVN;
  const picture = new SvgGenImage(
    isVN ? 'assets/images/ic_floating_chat.svg' : 'assets/images/ic_floating_chat_en.svg',
  );
  return (
    <View style={[styles.face, onLeft ? null : styles.faceRight]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isVN ? 'Hỗ trợ' : 'Help'}
        onPress={onTap}
        style={styles.picture}
      >
        {picture.svg({ width: kBubbleWidth, height: kBubbleHeight })}
      </Pressable>
    </View>
  );
}

/**
 * Mutable state for callbacks that outlive a render. `grab` is the finger's place minus the
 * bubble's top-left corner, so a fixed offset between screen and layer coordinates cancels out.
 */
type LiveBubble = {
  mounted: boolean;
  shown: boolean;
  position: Point;
  layer: Layer | undefined;
  grab: Point;
};

/** Drags of the bubble: accepted moves and the drop, by the rules of the two listeners. */
function bubbleResponder(
  live: { current: LiveBubble },
  on: {
    moved: (position: Point) => void;
    dropped: (drop: ReturnType<typeof listenOnDragEnd> | undefined) => void;
    ended: () => void;
  },
) {
  return PanResponder.create({
    // Small movements stay taps for the inner Pressable: dx 2 with dy 2 gives 4 and is not
    // claimed, dx 3 with dy 2 gives 5 and starts a drag.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
    // The bubble keeps the point where it was grabbed under the finger.
    onPanResponderGrant: (_e, g) => {
      const p = live.current.position;
      // With the bubble at (0, 200) and the finger at (30, 240) the grab is (30, 40); a finger at
      // (130, 300) then asks for (100, 260).
      live.current.grab = { x: g.x0 - p.x, y: g.y0 - p.y };
    },
    onPanResponderMove: (_e, g) => {
      const { layer, grab } = live.current;
      const next = layer && listenOnDragUpdate({ x: g.moveX - grab.x, y: g.moveY - grab.y }, layer);
      // One axis outside its band refuses the whole move, so the bubble stays at the last accepted
      // place. In a layer 400 wide, x = 5 is accepted and drawn at 10, while x = 340 is refused.
      if (!next) return;
      live.current.position = next;
      on.moved(next);
    },
    onPanResponderRelease: () => {
      const { layer } = live.current;
      // Without a layer no move was accepted, so there is no drag state to undo.
      if (!layer) return on.dropped(undefined);
      // Judged from the last accepted position, not from the finger. In a 400 by 800 layer, (170,
      // 660) lies over the close target; (170, 600) snaps right, to x = 320.
      const drop = listenOnDragEnd(live.current.position, layer);
      // A dismissed bubble stays dismissed: a later drop cannot turn this back to true.
      live.current.shown = live.current.shown && drop.shown;
      live.current.position = drop.position;
      on.dropped({ ...drop, shown: live.current.shown });
    },
    onPanResponderTerminate: () => on.ended(),
  });
}

/**
 * Compared by identity to tell that the bubble was never moved, so an equal copy of these numbers
 * would not count as the start.
 */
const kStartPosition: Point = { x: 0, y: 200 };

/**
 * The chat bubble over the home screen's tabs: dragged to either side, dismissed on the
 * close target, lighter when left alone, and the support contact when tapped.
 */
export function FloatingChatAssistant({ onTap }: { onTap: () => void }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const [layer, setLayer] = useState<Layer | undefined>(undefined);
  const [position, setPosition] = useState<Point>(kStartPosition);
  const [onLeft, setOnLeft] = useState(true);
  const [shown, setShown] = useState(true);
  const [dragging, setDragging] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const live = useRef<LiveBubble>({
    mounted: true,
    shown: true,
    position,
    layer,
    grab: { x: 0, y: 0 },
  });

  const setOpacity = (value: number) =>
    Animated.timing(opacity, { toValue: value, duration: 300, useNativeDriver: false }).start();
  const fadeLater = () =>
    Debouncer.instance.run(() => {
      // Checked when the delay ends, through the ref, because the bubble may have been dismissed
      // or unmounted meanwhile.
      if (live.current.mounted && live.current.shown) setOpacity(0.6);
    }, kFadeDelayMs);

  useEffect(() => {
    const current = live.current;
    // Set again because React may run the effect, its cleanup and the effect once more on the same
    // ref, as Strict Mode does in development.
    current.mounted = true;
    const frame = requestAnimationFrame(fadeLater);
    return () => {
      // Cancelling the frame stops only a fade not yet scheduled; this flag stops one already
      // waiting.
      current.mounted = false;
      cancelAnimationFrame(frame);
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handlers read the ref in drag events only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    bubbleResponder(live, {
      moved: (next) => {
        // Setting the value directly also stops a fade still running, so the bubble is fully
        // opaque while it moves.
        opacity.setValue(1);
        setDragging(true);
        setPosition(next);
      },
      dropped: (drop) => {
        fadeLater();
        if (!drop) return;
        setShown(drop.shown);
        setPosition(drop.position);
        setOnLeft(drop.onLeft);
        setDragging(false);
      },
      ended: () => setDragging(false),
    }),
  );

  // On a short screen the starting place would put the bubble over the home bar's items;
  // where the learner drags it is theirs.
  const barReach = useFloatingBottomInset();
  // With a layer 300 high, a top inset of 20 and a bar reach of 70, the limit is 300 - 70 - 90 =
  // 140, so the bubble starts at 140 instead of 200. The top inset wins if the limit falls above
  // it.
  const top =
    layer && position === kStartPosition
      ? Math.max(layer.topInset, Math.min(position.y, layer.height - barReach - kBubbleHeight))
      : position.y;
  useEffect(() => {
    // A drag starts from where the bubble is drawn.
    if (position === kStartPosition) live.current.position = { x: position.x, y: top };
  }, [position, top]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The ref gets the size before the render does, so a drag event in between already uses it.
    live.current.layer = { width, height, topInset: insets.top };
    setLayer(live.current.layer);
  };

  // "box-none" lets touches beside the bubble reach the screen below, and the close target takes
  // none, so it cannot interrupt the drag.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {dragging ? (
        <View style={[styles.close, { bottom: 50 + insets.bottom }]} pointerEvents="none">
          <MaterialIcon name="close" size={30} color="rgba(0, 0, 0, 0.26)" />
        </View>
      ) : null}
      {shown && layer ? (
        <Animated.View
          {...responder.panHandlers}
          style={[styles.bubble, { left: position.x, top, opacity }]}
          testID="chat-bubble"
        >
          <ChatIcon onTap={onTap} onLeft={onLeft} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: kBubbleWidth, height: kBubbleHeight },
  face: { flexDirection: 'row', width: kBubbleWidth, height: kBubbleHeight },
  faceRight: { flexDirection: 'row-reverse' },
  picture: {
    width: kBubbleWidth,
    height: kBubbleHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    padding: 15,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    shadowColor: '#E6E7E9',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 4,
  },
});
