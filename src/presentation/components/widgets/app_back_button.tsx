import React from 'react';

import { app } from '../../../core/di/service_locator';
import { VekNavigator } from '../navigator/app_navigator';
import { MaterialIcon } from './icons/material_icons';
import { insetsAll, VekButton } from './button/app_button';
import { tr } from '../../../i18n/strings';

/** The close-icon button that leaves the current page, if the page allows it. */
export function VekBackButton({
  testID,
  color = 'rgba(255, 255, 255, 0.302)',
}: {
  testID?: string;
  /** The icon's colour: faint white, for the app's dark pages, unless given. */
  color?: string;
}): React.ReactElement {
  return (
    <VekButton
      icon={<MaterialIcon name="closeRounded" size={30} color={color} />}
      padding={insetsAll(2)}
      textColor={0xffffffff}
      type="transparent"
      elevation={0}
      dense={false}
      accessibilityLabel={tr().common.back}
      testID={testID ?? 'vek-back-button'}
      // On the first page there is nothing to leave: maybePop answers false.
      onTap={() => void app.get(VekNavigator).maybePop()}
    />
  );
}
