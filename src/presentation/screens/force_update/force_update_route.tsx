/*
 * Builds the dialog route that asks the user to update the app, together with the view drawn
 * inside it. One flag, `isRequired`, steers both halves: the route's pop handler reads it to
 * refuse closing, and the view reads it to leave out the "later" button. The two callbacks pass
 * unchanged from the route to the buttons, and no code here pops the route itself after a tap.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { tr } from '../../../i18n/strings';
import { useVekTheme } from '../../components/theme/app_theme_provider';
import {
  DialogAction,
  DialogAnimationType,
  VekDialog,
} from '../../components/widgets/dialogs/app_dialog';
import { DialogRoute } from '../../components/widgets/dialogs/dialog_route';

const kForceUpdateTitle = 'New Orvel';

/**
 * The update dialog over the current page. A tap outside never closes it; the back
 * action closes an optional update like "later" and never a required one.
 */
export function createForceUpdateRoute(
  isRequired: boolean,
  onLater: () => void,
  onUpdate: () => void,
): DialogRoute<void> {
  const route = new DialogRoute<void>({
    builder: () => (
      <ForceUpdateDialogView isRequired={isRequired} onLater={onLater} onUpdate={onUpdate} />
    ),
    barrierDismissible: false,
    name: 'force_update_dialog',
    label: kForceUpdateTitle,
  });
  // A required update answers false here, which blocks the back action; without this handler the
  // dialog could be left even though it has no "later" button.
  route.addWillPopHandler(() => !isRequired);
  return route;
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
  const small = useVekTheme().textTheme.titleSmall;
  // React Native takes `lineHeight` as an absolute size, not as a factor, so it is multiplied out:
  // a font size of 14 gives 21, and a style without a size counts as 12 and gives 18.
  const content: TextStyle = {
    ...small,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 1.5 * (small.fontSize ?? 12),
  };
  // A required update spreads an empty array, so "update" is the only action; otherwise "later"
  // comes first. The elements sit in a plain array, so React needs their keys.
  const actions = [
    ...(isRequired ? [] : [<DialogAction key="later" label={texts.later} onTap={onLater} />]),
    <DialogAction key="update" label={texts.update} onTap={onUpdate} />,
  ];
  return (
    <VekDialog
      testID="force-update-dialog"
      title={kForceUpdateTitle}
      content={<Text style={content}>{texts.updateMessage}</Text>}
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      actions={actions}
      animationType={DialogAnimationType.bounce}
    />
  );
}
