import type { TestInstance } from 'test-renderer';

import { interfaceLanguage } from './content_language';

/**
 * The language a screen reader speaks a view's text in: the nearest language mark on it or
 * above it (`lang` on the web, `accessibilityLanguage` on phones), else the interface's.
 */
export function spokenLanguage(view: TestInstance): string {
  for (let node: TestInstance | null = view; node; node = node.parent) {
    const props = node.props as { lang?: string; accessibilityLanguage?: string };
    const mark = props.lang ?? props.accessibilityLanguage;
    if (mark) return mark;
  }
  return interfaceLanguage();
}
