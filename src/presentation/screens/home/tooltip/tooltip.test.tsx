/*
 * Renders the tooltip in a home container screen and checks what the user would see, then checks
 * the life of the overlay manager. Layout and time are both controlled by the tests: a fake probe
 * answers the positioner's measurements from a shared rectangle, and fake timers drive the frames
 * and the animation. A test changes the rectangle or the props, advances the clock, and reads the
 * flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Level, rootLogger, type LogRecord } from '../../../../core/utils/vek_logger';
import {
  HomeContainerScreenOverlay,
  HomeContainerScreenOverlayManager,
  useHomeContainerScreenOverlayManager,
} from './home_container_screen_overlay_manager';
import { LayoutProbeContext, type LayoutProbe } from './layout_probe';
import { OverlayEntry, OverlayHost } from './overlay';
import { SimpleTooltip } from './tooltip';
import { TooltipDirection, type Rect } from './types';

/**
 * It starts at (0, 0), so window coordinates and overlay coordinates are the same numbers in these
 * tests.
 */
const OVERLAY: Rect = { x: 0, y: 0, width: 360, height: 800 };

/**
 * Takes a function rather than a rectangle, so each measurement reads the current value and a test
 * can move the target without rendering again.
 */
function fakeProbe(target: () => Rect | null): LayoutProbe {
  return {
    measure: async (_view, role) => (role === 'overlay' ? OVERLAY : target()),
  };
}

type Options = { show: boolean; direction?: TooltipDirection; label?: string; onTap?: () => void };

/**
 * Null stands for a target that is not laid out.
 */
let targetRect: Rect | null = { x: 150, y: 400, width: 60, height: 60 };

/**
 * Each render makes a new probe, so a rerender also restarts the positioner's measuring effect.
 */
function Screen({ show, direction, label = 'trailer', onTap }: Options) {
  return (
    <LayoutProbeContext.Provider value={fakeProbe(() => targetRect)}>
      <HomeContainerScreenOverlay>
        <SimpleTooltip
          show={show}
          direction={direction}
          backgroundColor={0xff30287b}
          animationDuration={460}
          onBalloonTap={onTap}
          content={<Text>{label}</Text>}
        >
          <Text>cube</Text>
        </SimpleTooltip>
      </HomeContainerScreenOverlay>
    </LayoutProbeContext.Provider>
  );
}

/**
 * The async act also flushes promises, which the positioner needs: it asks for the next frame only
 * after both measurements have resolved. One call therefore runs at most one waiting measuring
 * frame, however many milliseconds it covers. `advance(0)` is enough to let the first measurement
 * settle.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the first transform whatever its axis, so it serves rotateX and rotateY alike; parseFloat
 * takes the leading number and drops a unit after it.
 */
const angle = () => {
  const rotation = (flat('balloon-transition').transform as Record<string, string>[])[0]!;
  return parseFloat(Object.values(rotation)[0]!);
};
const opacity = () => flat('balloon-opacity').opacity as number;

// Fake timers must be in place before a render asks for its first frame. The rectangle is set
// again because some tests change it.
beforeEach(() => {
  jest.useFakeTimers();
  targetRect = { x: 150, y: 400, width: 60, height: 60 };
});
afterEach(() => jest.useRealTimers());

describe('SimpleTooltip', () => {
  it('with show false at creation inserts no balloon, and the target shows normally', async () => {
    await render(<Screen show={false} />);
    await advance(100);
    expect(screen.getByText('cube')).toBeOnTheScreen();
    expect(screen.queryByText('trailer')).toBeNull();
  });

  // At 230 of 460 ms the opacity should be halfway: 0.38 + 0.62 / 2 = 0.69.
  it('with show true unfolds the balloon over 460 ms while its opacity rises from 0.38 to 1', async () => {
    await render(<Screen show />);
    await advance(0);
    expect(screen.getByText('trailer')).toBeOnTheScreen();
    expect(angle()).toBeCloseTo(90);
    expect(opacity()).toBeCloseTo(0.38);
    await advance(230);
    // Only a bound, so the test does not fix the easing of the turn.
    expect(angle()).toBeLessThan(90);
    // One decimal place allows a difference just under 0.05, which leaves room for frame timing.
    expect(opacity()).toBeCloseTo(0.69, 1);
    // 230 + 240 = 470 ms, just past the end of the animation.
    await advance(240);
    expect(angle()).toBeCloseTo(0);
    expect(opacity()).toBe(1);
  });

  // Halfway through the folding the angle has left 0 while the opacity is still 1; after 470 ms
  // the content is gone from the tree.
  it('turning false folds the balloon back over 460 ms without fading, then removes it', async () => {
    await render(<Screen show />);
    await advance(500);
    await screen.rerender(<Screen show={false} />);
    await advance(230);
    expect(angle()).toBeGreaterThan(0);
    expect(opacity()).toBe(1);
    await advance(240);
    expect(screen.queryByText('trailer')).toBeNull();
  });

  // After 200 of 460 ms the balloon is partly folded. An angle of 90 straight after the change
  // shows a fresh start, not a turn back from where it stood.
  it('turning true again before it has folded away starts the unfolding from the beginning', async () => {
    await render(<Screen show />);
    await advance(500);
    await screen.rerender(<Screen show={false} />);
    await advance(200);
    await screen.rerender(<Screen show />);
    await advance(0);
    expect(angle()).toBeCloseTo(90);
    await advance(470);
    expect(angle()).toBeCloseTo(0);
    // Waits well past the time the interrupted folding would have ended, to show that its end does
    // not remove the reopened balloon.
    await advance(1000);
    expect(screen.getByText('trailer')).toBeOnTheScreen();
  });

  it('a parent rebuild while shown changes nothing visible but the content', async () => {
    await render(<Screen show label="first" />);
    await advance(500);
    await screen.rerender(<Screen show label="second" />);
    await advance(0);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(angle()).toBeCloseTo(0);
    expect(opacity()).toBe(1);
    // A second match would mean the rebuild had inserted another entry instead of updating the one
    // shown.
    expect(screen.getAllByTestId('balloon')).toHaveLength(1);
  });

  // The clock is not advanced between the rerender and the check, so the removal cannot depend on
  // a folding animation.
  it('is removed at once when the tooltip leaves the tree', async () => {
    function Host({ withTooltip }: { withTooltip: boolean }) {
      return (
        <LayoutProbeContext.Provider value={fakeProbe(() => targetRect)}>
          <HomeContainerScreenOverlay>
            {withTooltip && (
              <SimpleTooltip show backgroundColor={0xff000000} content={<Text>trailer</Text>}>
                <Text>cube</Text>
              </SimpleTooltip>
            )}
          </HomeContainerScreenOverlay>
        </LayoutProbeContext.Provider>
      );
    }
    await render(<Host withTooltip />);
    await advance(500);
    await screen.rerender(<Host withTooltip={false} />);
    expect(screen.queryByText('trailer')).toBeNull();
  });

  // There is an overlay here but no manager slot, so the manager lookup yields null. The tooltip
  // must then show its target alone.
  it('shows nothing without a home container screen above it', async () => {
    // Watches for errors that React or the components would log while rendering without a manager.
    const errors = jest.spyOn(console, 'error');
    await render(
      <OverlayHost>
        <SimpleTooltip show backgroundColor={0xff000000} content={<Text>trailer</Text>}>
          <Text>cube</Text>
        </SimpleTooltip>
      </OverlayHost>,
    );
    await advance(500);
    expect(screen.getByText('cube')).toBeOnTheScreen();
    expect(screen.queryByText('trailer')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // The positioner goes on measuring while it renders nothing, so the balloon appears after a
  // later frame without any rerender.
  it('shows nothing while its target is not laid out, and appears once it is', async () => {
    targetRect = null;
    await render(<Screen show />);
    await advance(100);
    expect(screen.queryByText('trailer')).toBeNull();
    targetRect = { x: 150, y: 400, width: 60, height: 60 };
    await advance(50);
    expect(screen.getByText('trailer')).toBeOnTheScreen();
  });

  // Unmeasured, the offset is (0, 0), so the box sits at the anchor: 150 + 60 / 2 = 180 across and
  // 400 down.
  it('sits on the anchor point until measured, then above the target, and follows it when it moves', async () => {
    await render(<Screen show />);
    await advance(20);
    // Where the balloon's top-left corner sits in the overlay.
    const placed = () => {
      const [x, y] = flat('balloon-box').transform as [
        { translateX: number },
        { translateY: number },
      ];
      return { left: x.translateX, top: y.translateY };
    };
    // Anchor: the middle of the target's top edge.
    expect(placed()).toEqual({ left: 180, top: 400 });
    // Laid out within an area exactly as large as the overlay, wherever it sits, so
    // nothing reaches past the overlay's edges.
    expect(flat('balloon-positioner')).toMatchObject({ left: 0, top: 0, width: 360, height: 800 });
    // The height limit is the overlay's 800 less the margin of 10.
    expect(flat('balloon-box')).toMatchObject({ maxWidth: 130, maxHeight: 790 });
    // The test renderer does no layout of its own, so the box's size has to be reported by hand.
    await fireEvent(screen.getByTestId('balloon-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 130, height: 100 } },
    });
    // Centred above the anchor: 180 − 65 = 115 across, and 400 − 100 − 25 = 275 down, where 25 is
    // arrow plus gap.
    expect(placed()).toEqual({ left: 115, top: 275 });
    // The path scrolls: the cube moves up by 120 and to the right edge.
    targetRect = { x: 300, y: 280, width: 60, height: 60 };
    // One frame is enough to pick up the new rectangle. The stored size still holds because the
    // direction has not changed.
    await advance(50);
    // 330 − 65 + 130 > 360: pushed back so its right edge rests 10 inside.
    expect(placed()).toEqual({ left: 220, top: 155 });
  });

  // The arrow is on the side facing the target: a balloon above it turns about its bottom edge,
  // one to its right about its left edge.
  it.each([
    [TooltipDirection.up, 'rotateX', 'bottom'],
    [TooltipDirection.down, 'rotateX', 'top'],
    [TooltipDirection.right, 'rotateY', 'left'],
    [TooltipDirection.left, 'rotateY', 'right'],
  ])('%s turns about the edge that carries the arrow', async (direction, axis, origin) => {
    await render(<Screen show direction={direction} />);
    await advance(0);
    const style = flat('balloon-transition');
    // Comparing the keys proves that the first transform turns about this axis alone.
    expect(Object.keys((style.transform as object[])[0]!)).toEqual([axis]);
    expect(style.transformOrigin).toBe(origin);
  });

  // The button lies inside the balloon's own pressable, so this guards against one tap reaching
  // both handlers.
  it('a tap on the balloon calls onBalloonTap; a button in the content keeps its own tap', async () => {
    const onTap = jest.fn();
    const onButton = jest.fn();
    await render(
      <LayoutProbeContext.Provider value={fakeProbe(() => targetRect)}>
        <HomeContainerScreenOverlay>
          <SimpleTooltip
            show
            backgroundColor={0xff000000}
            onBalloonTap={onTap}
            content={
              <Pressable onPress={onButton}>
                <Text>play</Text>
              </Pressable>
            }
          >
            <Text>cube</Text>
          </SimpleTooltip>
        </HomeContainerScreenOverlay>
      </LayoutProbeContext.Provider>,
    );
    await advance(500);
    await fireEvent.press(screen.getByText('play'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // Pressing the outer pressable directly stands for a tap beside the button.
    await fireEvent.press(screen.getByTestId('balloon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HomeContainerScreenOverlayManager', () => {
  // Follows one manager from lookup through publishing to unmounting, reading both its stream and
  // its log.
  it('is made on first lookup inside a home container screen and is disposed with it', async () => {
    const records: LogRecord[] = [];
    const level = rootLogger.level;
    // Opens the shared root logger to fine messages; the old level is put back in the finally
    // block so later tests are not affected.
    rootLogger.level = Level.ALL;
    const stop = rootLogger.onRecord((r) => records.push(r));
    const found: { manager?: HomeContainerScreenOverlayManager | null } = {};
    function Probe() {
      // This lookup is what creates the manager; without one the slot would have nothing to
      // dispose.
      const manager = useHomeContainerScreenOverlayManager();
      useEffect(() => {
        found.manager = manager;
      });
      return null;
    }
    try {
      const view = await render(
        <HomeContainerScreenOverlay>
          <Probe />
        </HomeContainerScreenOverlay>,
      );
      const manager = found.manager!;
      const stream = manager.homeContainerScreenAppBarOverlayStream;
      expect(stream.value).toBeNull();
      const seen: (OverlayEntry | null)[] = [];
      let closed = false;
      // Subscribing delivers the current value at once, which is the first null in `seen`.
      stream.subscribe({ next: (e) => seen.push(e), complete: () => (closed = true) });
      // Published but never inserted, so it is not mounted and disposal has no layer to remove.
      const entry = new OverlayEntry(() => <Text>published</Text>);
      manager.publish(entry);
      await view.unmount();
      // The values are the one held at subscription, the published entry, and the null that
      // disposal sends before completing.
      expect(seen).toEqual([null, entry, null]);
      expect(closed).toBe(true);
      // The getter wraps the same subject anew on each read, and a completed subject still gives
      // its last value.
      expect(manager.homeContainerScreenAppBarOverlayStream.value).toBeNull();
      // A single record shows that disposal ran once. The filter is needed because the root
      // listener can also receive other loggers' records.
      expect(records.filter((r) => r.loggerName === 'HomeContainerScreenOverlayManager')).toEqual([
        expect.objectContaining({ level: Level.FINE, message: 'disposed' }),
      ]);
    } finally {
      stop();
      rootLogger.level = level;
    }
  });

  it('is not found outside a home container screen', async () => {
    const found: { manager?: HomeContainerScreenOverlayManager | null } = {};
    function Probe() {
      const manager = useHomeContainerScreenOverlayManager();
      useEffect(() => {
        found.manager = manager;
      });
      return null;
    }
    await render(<Probe />);
    // An effect that had not run would leave this undefined, so null proves the lookup took place
    // and found no manager.
    expect(found.manager).toBeNull();
  });
});
