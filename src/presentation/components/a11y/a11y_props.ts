import { Platform, type PressableProps } from 'react-native';

/**
 * States and values in the `aria-*` props: the only ones react-native-web hands to the
 * page, and the ones React Native reads on phones too (`accessibilityState`,
 * `accessibilityValue` and `accessibilityHint` never reach the web).
 */

/** The browser's key event, as react-native-web hands it over. */
type DomKeyDown = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

type KeyDownHandler = (keyEvent: Parameters<NonNullable<PressableProps['onKeyDown']>>[0]) => void;

/** A key handler that clicks the control itself on `key` (once per press, no modifiers). */
function clicksOn(key: string): KeyDownHandler {
  return (keyEvent) => {
    const event = keyEvent as unknown as DomKeyDown;
    if (event.key !== key || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    const el = event.currentTarget as { click?: () => void };
    if (!event.repeat) el.click?.();
  };
}

/**
 * Space picks a radio or a checkbox, as it does the browser's own. react-native-web
 * takes Space only on buttons (Enter on anything), and lets it scroll the page instead;
 * a click is what its press handling answers for a reader's activation too.
 */
export const spacePicks: KeyDownHandler = clicksOn(' ');

/**
 * Enter follows an in-app link, as it does the browser's own links. react-native-web
 * renders a link without an address as a `div` and leaves Enter to the browser, which
 * does nothing for a `div`.
 */
export const enterFollows: KeyDownHandler = clicksOn('Enter');

/**
 * A choice the learner picks: a radio (one of a group) or a checkbox (any of a group). One
 * that takes no pick now is a `Pressable` with `disabled`: react-native-web's Pressable
 * writes `aria-disabled` from that prop over any given, and takes it out of the Tab order.
 */
export function choiceProps(kind: 'radio' | 'checkbox', checked: boolean) {
  return {
    role: kind,
    'aria-checked': checked,
    ...(Platform.OS === 'web' ? { onKeyDown: spacePicks } : {}),
  } as const;
}

/** One of a set of tabs, or of the options of a list. */
export function selectedProps(selected: boolean) {
  return { 'aria-selected': selected } as const;
}

/** A control that is shown but takes no action now. */
export function disabledProps(disabled: boolean) {
  return disabled ? ({ 'aria-disabled': true } as const) : {};
}

/** The value of a progress bar or a slider, with what a screen reader should say of it. */
export function rangeProps({
  now,
  min = 0,
  max = 100,
  text,
}: {
  now: number;
  min?: number;
  max?: number;
  text?: string;
}) {
  return {
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': Math.round(Math.min(max, Math.max(min, Number.isFinite(now) ? now : min))),
    ...(text ? { 'aria-valuetext': text } : {}),
  } as const;
}

/** A view while it loads what it will show. */
export function busyProps(busy: boolean) {
  return { 'aria-busy': busy } as const;
}

/** Drawings that add nothing to what their neighbours say: skipped by assistive tech. */
export const decorativeProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
