import React from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

import { launchableUrl } from '../../../core/services/url_launcher/url_launcher';
import { enterFollows } from '../a11y/a11y_props';

export type LinkPressableProps = Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  onPress: () => void;
  /** The page outside the app the link opens; none for a link to a page of the app. */
  href?: string | null;
};

const kOutside = { target: '_blank', rel: 'noopener noreferrer' };

/**
 * A control with the link role that answers the keyboard as a tap. In the browser a link
 * to a page outside the app is a real link (its address checked as launchable): Enter,
 * the menu and a middle click work as on any link, while a plain click or Enter still
 * goes through `onPress` (the app's launcher) and not also through the browser. A link
 * to a page of the app answers Enter itself.
 */
export function LinkPressable({ onPress, href, ...rest }: LinkPressableProps): React.ReactElement {
  if (Platform.OS !== 'web') return <Pressable {...rest} role="link" onPress={onPress} />;
  const outside = launchableUrl(href);
  const web = outside ? { href: outside, hrefAttrs: kOutside } : { onKeyDown: enterFollows };
  return (
    <Pressable
      {...rest}
      {...(web as object)}
      role="link"
      onPress={(event) => {
        if (outside) event?.preventDefault?.();
        onPress();
      }}
    />
  );
}
