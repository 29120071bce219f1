import { Keyboard } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { AssetPicker } from '../../../core/services/asset_picker/asset_picker';
import { UpdateProfileRequest } from '../../../data/models/account_requests';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { tr } from '../../../i18n/strings';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import type { AccountCubit } from '../../state/account/account_cubit';
import type { AccountState } from '../../state/account/account_state';
import { leaveForSignIn } from '../account/leave_session';
import { AccountDeletionDialog, ConfirmSaveProfileDialog } from './profile_dialogs';

/** The texts of the editor's fields. */
export type ProfileFields = { username: string; name: string; school: string };

/** The fields as the page fills them from the profile, once. */
export function fieldsOf(state: AccountState): ProfileFields {
  return {
    username: state.userProfile?.username ?? '',
    name: state.displayName,
    school: state.userProfile?.university ?? '',
  };
}

/** True when nothing the save would send differs from the profile (the language applies at once). */
export function hasNoChange(fields: ProfileFields, state: AccountState): boolean {
  const shown = fieldsOf(state);
  return (
    fields.name === shown.name &&
    fields.username === shown.username &&
    fields.school === shown.school
  );
}

/**
 * Sends the name. The server reads "email" as the account's user name (a phone number for
 * many learners), so it carries the user-name field's text, not the profile's e-mail.
 */
export async function saveProfile(fields: ProfileFields): Promise<boolean> {
  Keyboard.dismiss();
  LoadingDialog.showLoadingPage();
  const result = await app
    .get(AuthRepository)
    .updateUserProfile(new UpdateProfileRequest({ email: fields.username, fullName: fields.name }));
  LoadingDialog.hideLoadingPage();
  if (result.isLeft) {
    new DSSnackBar(result.value.message, DSSnackBarType.ERROR).show();
    return false;
  }
  new DSSnackBar(tr().message.updateProfileSuccess, DSSnackBarType.SUCCESS).show();
  return true;
}

/** Leaving: asks only when something changed, and stays only when a wanted save failed. */
export async function mayLeaveEditor(fields: ProfileFields, state: AccountState): Promise<boolean> {
  if (hasNoChange(fields, state)) return true;
  const save = await ConfirmSaveProfileDialog.present();
  return save === true ? saveProfile(fields) : true;
}

/**
 * Picks a picture and uploads it; says how it went only once it has. A pick replaced by
 * a later one says nothing: the later one tells.
 */
export async function changeAvatar(cubit: AccountCubit): Promise<void> {
  const picked = await app.get(AssetPicker).pickImages();
  if (picked.length === 0) return;
  const result = await cubit.uploadAvatar(picked[0]?.path);
  if (result === undefined) return;
  const t = tr().message;
  if (result.isLeft) {
    new DSSnackBar(t.uploadAvatarFail, DSSnackBarType.ERROR).show();
  } else {
    new DSSnackBar(t.uploadAvatarSuccess, DSSnackBarType.SUCCESS).show();
  }
  await cubit.onRefresh({ loading: false });
}

/**
 * Deletes the account after its confirmation. Only a deletion the server accepted ends the
 * session; otherwise the learner stays, told why, and may try again.
 */
export async function deleteAccount(cubit: AccountCubit): Promise<void> {
  if ((await AccountDeletionDialog.present()) !== true) return;
  LoadingDialog.showLoadingPage();
  const result = await cubit.deleteAccount();
  LoadingDialog.hideLoadingPage();
  if (result.isLeft) {
    new DSSnackBar(result.value.message, DSSnackBarType.ERROR).show();
    return;
  }
  leaveForSignIn();
}
