/*
 * Shows the profile as a form whose text controllers are kept apart from the account state. An
 * effect copies the profile into them once; from then on the avatar follows the state while the
 * texts hold what was typed. When the page is about to close, the pop guard compares the two and
 * decides whether to ask, save or simply leave. Picture, language, password and deletion do not
 * wait for that save: each control starts its own flow.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { LanguageService } from '../../../core/services/language/language_service';
import { useCubitState, useHolder } from '../../../core/state';
import { kBaseGradient } from '../../../core/utils/const';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { KeptValue, usePageKept } from '../../components/navigator/page_kept';
import { useTapAimedHere } from '../../components/navigator/page_scope';
import { useWillPop } from '../../components/navigator/vek_navigator_view';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { BaseBackground } from '../../components/widgets/base_background';
import { MaterialIcon, type IconName } from '../../components/widgets/icons/material_icons';
import { VekCircleAvatar } from '../../components/widgets/image/app_circle_avatar';
import { TextEditingController } from '../../components/widgets/text_field/text_editing_controller';
import { VekTextField } from '../../components/widgets/vek_text_field';
import { AccountCubit } from '../../state/account/account_cubit';
import { AccountRowItem } from '../account/account_row_item';
import { chooseAppLanguage } from '../onboard/choose_language';
import { CountryFlag } from '../onboard/country_flag';
import { languageName } from '../onboard/country_logo';
import { AvatarUploadVeil } from './avatar_upload_veil';
import { changeAvatar, deleteAccount, fieldsOf, mayLeaveEditor } from './edit_profile_flows';

const kPrefixTint = 'rgba(255, 255, 255, 0.7)';

function Prefix({ icon, size = 30 }: { icon: IconName; size?: number }) {
  // The glyph is drawn 4 smaller than the size asked for: the default 30 gives 26, and the
  // school's 25 gives 21.
  return <MaterialIcon name={icon} size={size - 4} color={kPrefixTint} />;
}

/**
 * The profile editor: the name (saved on leaving, after asking), the avatar (uploaded at
 * once), the interface language (applied at once), the password change and the deletion.
 */
export function EditProfileScreen(): React.ReactElement {
  const cubit = useHolder(AccountCubit);
  // This snapshot drives the rendering; the effect and the pop guard read `cubit.state` instead,
  // to get the state of the moment they run.
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  // Kept with the page: a language change rebuilds it, and the typed name must stay.
  const fields = usePageKept('edit-profile-fields', () => ({
    username: new TextEditingController(),
    name: new TextEditingController(),
    school: new TextEditingController(),
    language: new TextEditingController(),
    filled: new KeptValue(false),
  }));
  const isSettled = useTapAimedHere();
  // Read once per mount. Afterwards only a choice made here changes it, and it feeds both the flag
  // and the language handed to the chooser.
  const [language, setLanguage] = useState(() => app.get(LanguageService).getCurrenLanguage());

  // Filled once from the profile shown when the page opened; later reloads change the avatar only.
  useEffect(() => {
    // Set before the `filled` check, so a rebuilt page gets the current language's name although
    // its other texts are left alone.
    fields.language.setText(languageName(app.get(LanguageService).getCurrenLanguage()));
    // The flag is kept together with the controllers. Were it local to the component, a rebuild
    // would copy the profile again over a name being typed.
    if (fields.filled.get()) return;
    fields.filled.set(true);
    // Read from the cubit rather than from `state`, which keeps the state out of the dependencies:
    // a reload after an avatar upload does not run this effect again.
    const shown = fieldsOf(cubit.state);
    // An account without a user name leaves this controller untouched; name and school are set in
    // either case.
    if (shown.username !== '') fields.username.setText(shown.username);
    fields.name.setText(shown.name);
    fields.school.setText(shown.school);
  }, [cubit, fields]);

  // A function, so the texts are read when the page is being left and not as they were at the last
  // render.
  const typed = () => ({
    username: fields.username.text,
    name: fields.name.text,
    school: fields.school.text,
  });
  // True lets the page go, false holds it. A name changed from "An" to "Anh" brings the question,
  // and typing "An" again leaves without one. Declining or dismissing the question drops the typed
  // text; a wanted save that fails gives false, so the text is still there for another try.
  useWillPop(() => mayLeaveEditor(typed(), cubit.state));

  const chooseLanguage = async () => {
    const chosen = await chooseAppLanguage(language);
    // No choice leaves the flag and the text as they were.
    if (!chosen) return;
    setLanguage(chosen);
    // The flag is drawn from React state and the text from its controller, so both must be set or
    // the field would show one language's flag beside the other's name.
    fields.language.setText(languageName(chosen));
  };

  const t = tr();
  // Decides only whether the school field is drawn; its text is filled, and compared on leaving,
  // in both languages.
  const isVietnamese = app.get(AuthPreferences).isLanguageVN;
  // The veil repeats the avatar's diameter of 100 and its padding of 10, so change these together
  // or it no longer covers the picture. The "handled" setting lets a tap on a button or row act
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <BaseBackground colors={kBaseGradient} style={styles.page} testID="page-edit_profile_screen">
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <VekAppBar showLogo showBack />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.avatar}>
            <View>
              <VekCircleAvatar
                url={state.userProfile?.avatar ?? ''}
                diameter={100}
                padding={10}
                alt={t.a11y.avatar}
                testID="edit-profile-avatar"
              />
              <AvatarUploadVeil uploads={cubit.avatarUploads} diameter={100} inset={10} />
            </View>
            <Pressable
              onPress={() => void changeAvatar(cubit)}
              accessibilityRole="button"
              accessibilityLabel={t.a11y.changeAvatar}
              style={styles.camera}
              testID="edit-profile-camera"
            >
              <MaterialIcon name="photoCamera" size={20} color="#673AB7" />
            </Pressable>
          </View>
          <View style={styles.gap30} />
          <VekTextField
            label={t.editProfile.userName}
            controller={fields.username}
            prefix={<Prefix icon="email" />}
            enabled={false}
          />
          <View style={styles.gap20} />
          <VekTextField
            label={t.editProfile.fullName}
            controller={fields.name}
            prefix={<Prefix icon="person" />}
            autoComplete="name"
            testID="edit-profile-name"
          />
          <View style={styles.gap20} />
          {isVietnamese ? (
            <>
              <VekTextField
                label={t.editProfile.school}
                controller={fields.school}
                prefix={<Prefix icon="school" size={25} />}
                enabled={false}
              />
              <View style={styles.gap20} />
            </>
          ) : null}
          <VekTextField
            label={t.registerScreen.language}
            controller={fields.language}
            prefix={<CountryFlag locale={language} size={20} />}
            onTap={() => void chooseLanguage()}
          />
          <View style={styles.gap20} />
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
          <View style={styles.gap20} />
          {cubit.canChangePassword ? (
            <>
              <AccountRowItem
                title={t.changePass.title}
                icon="lock"
                insets={{ left: 16, top: 0, right: 16, bottom: 0 }}
                onTap={() => void app.get(VekNavigator).pushNamed('change_password')}
                testID="edit-profile-change-password"
              />
              <View style={styles.gap40} />
            </>
          ) : null}
          <AccountRowItem
            title={t.editProfile.deleteAccount}
            icon="delete"
            insets={{ left: 16, top: 0, right: 10, bottom: 0 }}
            // Only a tap aimed at the row of a settled page, never the rest of a double tap.
            onTap={() => {
              // Asked at the moment of the tap, not while rendering. A tap that passes only opens
              // the confirmation; the account is deleted after its delete button, and a failed
              // deletion leaves the learner on this page.
              if (isSettled()) void deleteAccount(cubit);
            }}
            style={styles.faint}
            testID="edit-profile-delete-account"
          />
          <View style={styles.gap40} />
        </ScrollView>
      </View>
    </BaseBackground>
  );
}

/**
 * The camera button is a circle because its radius of 15 is half its side of 30. The divider's box
 * is 32 high around a line of 1, which leaves 15.5 above and below it. `faint` only dims the
 * deletion row, which still takes taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  avatar: { alignItems: 'center', marginTop: 20 },
  camera: {
    position: 'absolute',
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  dividerBox: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  faint: { opacity: 0.3 },
});
