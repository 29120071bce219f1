import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { app } from '../../../core/di/service_locator';
import { LanguageService } from '../../../core/services/language/language_service';
import { useHolder } from '../../../core/state';
import { AppLocale } from '../../../i18n/strings';
import { useTranslationData } from '../../../i18n/translation_provider';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { RegisterCubit } from '../../state/register/register_cubit';
import { CountryFlag } from '../onboard/country_flag';
import { chooseAppLanguage } from '../onboard/choose_language';
import { RegisterScreenArgs } from '../register/register_screen_args';
import { LoginPassScreenArgs } from './login_pass_screen_args';
import { digitsOnly, isVietnamesePhoneNumber, simplify } from './phone_entry';
import { AlreadyHaveAccountItem } from './widgets/login_lines';
import { LoginRegisterBackground } from './widgets/login_register_background';
import { FlexBand } from '../../components/widgets/layout/flex_band';
import {
  kWebFocusColour,
  noWebFocusRing,
  webFocusLook,
} from '../../components/widgets/no_focus_ring';

/**
 * Used as the band's padding and again in the button's width, so the two stay in step: a 390 wide
 * window leaves 390 - 2 * 24 = 342.
 */
const kContentPadding = 24;

/**
 * The first sign-in screen: a Vietnamese phone number in the Vietnamese interface, an
 * e-mail address (which leads to registration) in the English one. Also what an
 * unknown route name shows.
 */
export function LoginHomeScreen(): React.ReactElement {
  const form = useHolder(RegisterCubit);
  const t = useTranslationData().translations;
  const { width } = useWindowDimensions();
  const [language, setLanguage] = useState(() => app.get(LanguageService).getCurrenLanguage());
  const [text, setText] = useState('');
  const [entryFocused, setEntryFocused] = useState(false);
  const isVN = language === AppLocale.vi;

  useEffect(() => {
    // Once more, quietly: after a sign-out cleared the store this brings the tables back
    // to the stored (default) language without rebuilding the app.
    new LanguageService().setLanguage(language);
    // Only the language the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    const next = isVN ? digitsOnly(typed) : typed;
    setText(next);
    form.update({ username: isVN ? `0${simplify(next)}` : simplify(next) });
  };

  const chooseLanguage = async () => {
    const picked = await chooseAppLanguage(language, (chosen) => form.update({ language: chosen }));
    if (!picked) return;
    setLanguage(picked);
  };

  const onContinue = async () => {
    const navigator = app.get(VekNavigator);
    if (!isVN) {
      void navigator.pushNamed('register_screen', new RegisterScreenArgs());
      return;
    }
    const digits = simplify(text);
    if (digits.startsWith('0')) {
      new DSSnackBar(t.error.removeZeroFirst, DSSnackBarType.ERROR).show();
    } else if (await isVietnamesePhoneNumber(digits)) {
      void navigator.pushNamed('login_pass_screen', new LoginPassScreenArgs());
    } else {
      new DSSnackBar(t.error.phoneNumberNotValid, DSSnackBarType.ERROR).show();
    }
  };

  const hint = isVN ? '91 234 5678' : 'Your email';
  return (
    <LoginRegisterBackground testID="page-login_home_screen">
      {/* Scrolls only where the three bands cannot all fit (a short or turned screen). */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {/* A tap beside the fields puts the keyboard away. Not a Pressable: that would be a
            Tab stop with no role, read as the whole page. */}
        <View
          style={styles.grow}
          onStartShouldSetResponder={() => true}
          onResponderRelease={Keyboard.dismiss}
        >
          <View style={styles.band5} />
          <FlexBand flex={4} style={styles.content}>
            <View style={styles.entryRow}>
              <Pressable
                onPress={() => void chooseLanguage()}
                accessibilityRole="button"
                accessibilityLabel={isVN ? 'Tiếng Việt, +84' : 'English'}
                testID="language-pill"
                style={[styles.pill, { paddingHorizontal: isVN ? 10 : 16 }]}
              >
                <CountryFlag locale={language} size={25} />
                {isVN ? <Text style={styles.prefix}> +84</Text> : null}
              </Pressable>
              {/* At least as wide as its hint: where the row is too narrow, the field takes a line of its own. */}
              <View style={styles.entryBox}>
                <Text style={[entryText, styles.entrySizer]} numberOfLines={1} aria-hidden>
                  {hint}
                </Text>
                <TextInput
                  value={text}
                  onChangeText={onChangeText}
                  placeholder={hint}
                  placeholderTextColor="rgba(255, 255, 255, 0.4)"
                  keyboardType={isVN ? 'number-pad' : 'email-address'}
                  inputMode={isVN ? 'numeric' : 'email'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  cursorColor="#FFFFFF"
                  selectionColor="#FFFFFF"
                  accessibilityLabel={t.phone}
                  autoComplete={isVN ? 'tel' : 'email'}
                  onFocus={() => setEntryFocused(true)}
                  onBlur={() => setEntryFocused(false)}
                  testID="login-entry"
                  style={[
                    styles.entry,
                    webFocusLook(styles.entryUnderline),
                    entryFocused && webFocusLook(styles.entryFocused),
                  ]}
                />
              </View>
            </View>
            <View style={styles.button}>
              <VekBaseButton
                label={t.common.continuee}
                width={width - 2 * kContentPadding}
                onTap={() => void onContinue()}
                testID="login-continue"
              />
            </View>
            <AlreadyHaveAccountItem />
          </FlexBand>
          <View style={styles.band3} />
        </View>
      </ScrollView>
    </LoginRegisterBackground>
  );
}

/**
 * Shared by the invisible sizing text and the field, because a different font size or letter
 * spacing in one would make the measured width wrong for the other. It must stand above the style
 * sheet, which spreads it while the module loads.
 */
const entryText = {
  color: '#FFFFFF',
  fontSize: 32,
  fontWeight: '900',
  letterSpacing: 2.5,
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 6,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  band5: { flexGrow: 5, flexShrink: 1, flexBasis: 0 },
  band3: { flexGrow: 3, flexShrink: 1, flexBasis: 0 },
  content: { padding: kContentPadding, justifyContent: 'flex-start' },
  entryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  entryBox: { flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
  // Gives the box the hint's width and the text's height; the field lies over it.
  entrySizer: { opacity: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    paddingVertical: 8,
  },
  prefix: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  // No border. In the browser, without its ring, a focused entry is underlined in the
  // brand colour instead.
  entry: {
    ...StyleSheet.absoluteFill,
    borderWidth: 0,
    padding: 0,
    ...noWebFocusRing,
    ...entryText,
  },
  entryUnderline: { borderBottomWidth: 2, borderColor: 'transparent' },
  entryFocused: { borderColor: kWebFocusColour },
  button: { paddingTop: 24, paddingBottom: 48, alignItems: 'center' },
});
