import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../navigator/app_navigator';
import { HeroDialogRoute } from './routes/hero_dialog_route';

/** Shows a view full screen above the current page; the route supplies the dark layer. */
export function MediaOverlay({ children }: { children: React.ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="media-overlay">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * Opens the view full screen on the root navigator; a tap outside it leaves. It
 * does not wait for the overlay to close.
 */
MediaOverlay.open = (view: React.ReactNode): void => {
  const navigator = app.get(VekNavigator);
  void navigator.push(
    new HeroDialogRoute({
      builder: () => <MediaOverlay>{view}</MediaOverlay>,
      onTapOutside: () => void navigator.maybePop(),
      label: tr().navigation.mediaViewer,
    }),
  );
};
