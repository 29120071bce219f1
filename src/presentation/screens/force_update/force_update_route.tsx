import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../i18n/strings';
import { VekRoute } from '../../components/navigator/vek_route';

/** The update dialog as a route over the current page; a tap outside does not close it. */
export class ForceUpdateRoute extends VekRoute<void> {
  constructor(
    readonly isRequired: boolean,
    private readonly onLater: () => void,
    private readonly onUpdate: () => void,
  ) {
    super({ name: 'force_update_dialog' });
    // The back action closes an optional update like "later" and never a required one.
    this.addWillPopHandler(() => !this.isRequired);
  }

  override get isPageRoute(): boolean {
    return false;
  }

  override get opaque(): boolean {
    return false;
  }

  buildPage(): React.ReactNode {
    return (
      <ForceUpdateDialogView
        isRequired={this.isRequired}
        onLater={this.onLater}
        onUpdate={this.onUpdate}
      />
    );
  }

  get stackOptions(): StackNavigationOptions {
    return {
      headerShown: false,
      gestureEnabled: false,
      presentation: 'transparentModal',
      cardOverlayEnabled: false,
      cardStyle: { backgroundColor: 'transparent' },
      animation: 'fade',
    };
  }
}

export function ForceUpdateDialogView({
  isRequired,
  onLater,
  onUpdate,
}: {
  isRequired: boolean;
  onLater: () => void;
  onUpdate: () => void;
}): React.ReactElement {
  const texts = tr().common;
  return (
    <View style={styles.barrier} testID="force-update-dialog">
      <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          New Orvel
        </Text>
        <Text style={styles.content}>{texts.updateMessage}</Text>
        <View style={styles.actions}>
          {isRequired ? null : <DialogButton label={texts.later} onPress={onLater} subtle />}
          <DialogButton label={texts.update} onPress={onUpdate} />
        </View>
      </View>
    </View>
  );
}

function DialogButton({
  label,
  onPress,
  subtle = false,
}: {
  label: string;
  onPress: () => void;
  subtle?: boolean;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.actionText, subtle ? styles.subtle : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    backgroundColor: '#1C1B3A',
    paddingTop: 24,
  },
  title: {
    color: '#FFFFFF',
    fontFamily: 'Roboto_700Bold',
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  content: {
    color: '#FFFFFF',
    fontFamily: 'Roboto_400Regular',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 0,
  },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  action: { padding: 24 },
  actionText: { color: '#4B8BFD', fontFamily: 'Roboto_700Bold', fontSize: 16 },
  subtle: { color: 'rgba(255, 255, 255, 0.7)' },
});
