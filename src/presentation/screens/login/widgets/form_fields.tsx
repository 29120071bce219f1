import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../../core/assets/assets.gen';
import { useHolder } from '../../../../core/state';
import type { RegisterRequest } from '../../../../data/models/account_requests';
import { TextEditingController } from '../../../components/widgets/text_field/text_editing_controller';
import { RegisterCubit, type RegisterUpdate } from '../../../state/register/register_cubit';

type FormText = 'username' | 'password' | 'fullName';

/**
 * A text controller tied to one text of the app-wide form: filled from the published
 * form after the first frame, and every change written back.
 */
export function useFormText(field: FormText): TextEditingController {
  const form = useHolder(RegisterCubit);
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    const request: RegisterRequest = form.state.request;
    controller.setText(request[field] ?? '');
    return controller.addListener(() =>
      form.update({ [field]: controller.text } as RegisterUpdate),
    );
  }, [controller, form, field]);
  return controller;
}

/** The prefix pictures of the sign-in and sign-up fields. */
export const FieldIcons = {
  email: () => <View style={styles.icon30}>{Assets.images.icVekEmail.svg()}</View>,
  pass: () => <View style={styles.icon33}>{Assets.images.icVekPass.svg()}</View>,
  name: () => <View style={styles.icon30}>{Assets.images.icVekName.svg()}</View>,
};

const styles = StyleSheet.create({
  icon30: { width: 30, height: 30 },
  icon33: { width: 33, height: 33 },
});
