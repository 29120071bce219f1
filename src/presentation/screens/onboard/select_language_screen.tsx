/*
 * Shows the two interface languages as radio rows and hands the marked one back to whoever opened
 * the page. The mark starts at the language in the args and lives in local state, so tapping rows
 * changes nothing outside this screen. Pressing Done pops the route with that value;
 * chooseAppLanguage awaits it and then stores and applies it. A pop with anything that is not an
 * AppLocale counts there as no choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { kBaseGradient } from '../../../core/utils/const';
import { AppLocale } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { useEscapeLeavesPage } from '../../components/navigator/use_escape_leaves';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { BaseBackground } from '../../components/widgets/base_background';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { CountryFlag } from './country_flag';
import { languageName } from './country_logo';
import { SelectLanguageScreenArgs } from './select_language_screen_args';
import { choiceProps } from '../../components/a11y/a11y_props';
import { langProps } from '../../components/a11y/content_language';

/**
 * Rows appear in this order. Entries are compared by identity with the picked value, so the args
 * must carry one of these same AppLocale objects or no row starts out marked.
 */
const kLanguages: readonly AppLocale[] = [AppLocale.vi, AppLocale.en];
/**
 * Used both as the padding around Done and in its width, so the two must change together: a 375
 * wide window gives 375 - 2 * 20 = 335.
 */
const kSide = 20;

/** Lets the learner pick the interface language; pops with the pick, the caller applies it. */
export function SelectLanguageScreen({
  args,
}: {
  args: SelectLanguageScreenArgs;
}): React.ReactElement {
  // The args only seed the state; a later change of args would not move the mark.
  const [picked, setPicked] = useState(args.language);
  const { width } = useWindowDimensions();
  useEscapeLeavesPage();
  return (
    <BaseBackground colors={kBaseGradient} style={styles.fill} testID="page-select_language_screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <VekAppBar
          showBack
          title="SELECT LANGUAGE"
          titleLanguage="en"
          titleStyle={styles.title}
          actions={[<View key="gap" style={styles.gap} />]}
        />
        <View style={styles.list} accessibilityRole="radiogroup">
          {kLanguages.map((language) => {
            const selected = language === picked;
            return (
              <Pressable
                key={language.languageCode}
                onPress={() => setPicked(language)}
                {...choiceProps('radio', selected)}
                accessibilityLabel={languageName(language)}
                // The names are English in both interfaces.
                {...langProps('en')}
                style={[styles.item, selected ? styles.itemSelected : styles.itemIdle]}
              >
                <CountryFlag locale={language} size={20} />
                <Text style={[styles.name, !selected && styles.nameIdle]}>
                  {languageName(language)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.fill} />
        <View style={styles.done}>
          <VekBaseButton
            label="Done"
            language="en"
            width={width - 2 * kSide}
            onTap={() => void app.get(VekNavigator).maybePop(picked)}
            testID="language-done"
          />
        </View>
      </SafeAreaView>
    </BaseBackground>
  );
}

/**
 * The selected row keeps its 2 wide border and only makes it transparent, so rows don't change
 * size when the mark moves. The empty view with the fill style takes the spare height and pushes
 * Done to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, fontFamily: 'Roboto' },
  gap: { width: 56 },
  list: { paddingHorizontal: 30, paddingTop: 50, paddingBottom: 16, gap: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 2,
    padding: 20,
    gap: 20,
  },
  itemSelected: { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderColor: 'transparent' },
  itemIdle: { borderColor: 'rgba(255, 255, 255, 0.1)' },
  name: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '500',
    letterSpacing: 0.5,
    fontFamily: 'Roboto',
  },
  nameIdle: { color: 'rgba(255, 255, 255, 0.4)' },
  done: { paddingHorizontal: kSide, paddingBottom: 20, alignItems: 'center' },
});
