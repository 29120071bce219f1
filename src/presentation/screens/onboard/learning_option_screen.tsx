/*
 * Shows one tile per learning option, keeps exactly one selected, and lists below the tiles who
 * that option suits and what it brings. The tile table gives the order and pictures, while the
 * lines for all options are worked out once, when the page mounts, and then looked up by the
 * selected option. Mounting also clears the first-login flag, so merely reaching the page counts.
 * The button passes the selection to home and takes this page off the stack, so the choice lives
 * nowhere here but in component state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '../../../core/assets/assets.gen';
import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { tr, type Translations } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { ShowUpAnimation } from '../../components/animation/explicit/show_up_animation';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { FlexBand } from '../../components/widgets/layout/flex_band';
import { heavyImpact } from '../../components/widgets/button/haptics';
import { HomeScreenArgs } from '../home/home_screen_args';
import { LearningOptions } from '../home/learning_options';
import { choiceProps } from '../../components/a11y/a11y_props';

/**
 * Array order is the order on screen: essay, vocabulary, exam. The type does not force an entry
 * for each option, so a new member of LearningOptions gets a tile only if one is added here.
 */
const TILES: readonly {
  option: LearningOptions;
  picture: number;
  /**
   * A function rather than a string, because this table is built when the module loads; the title
   * is then read from whichever translations the page holds.
   */
  title: (t: Translations) => string;
}[] = [
  {
    option: LearningOptions.essay,
    picture: require('../../../../assets/images/ic_essay.png'),
    title: (t) => t.intro.essay.title,
  },
  {
    option: LearningOptions.vocabulary,
    picture: require('../../../../assets/images/ic_vocabulary.png'),
    title: (t) => t.intro.vocabulary.title,
  },
  {
    option: LearningOptions.exam,
    picture: require('../../../../assets/images/ic_check.png'),
    title: (t) => t.intro.exam.title,
  },
];

/**
 * Being a full record, it fails to type-check when an option has no pair of lines. The two lines
 * of a pair must differ in text, since each line is also its own React key.
 */
type Lines = Readonly<Record<LearningOptions, readonly [string, string]>>;

/** Who each option suits and what it brings, in the language of the moment. */
function linesOf(t: Translations): { who: Lines; gain: Lines } {
  // Each option's block carries four texts, two for who it suits and two for its benefits; they
  // are regrouped by heading here, so the page can look up both pairs with the selected option
  // alone.
  const { essay, vocabulary, exam } = t.intro;
  return {
    who: {
      [LearningOptions.vocabulary]: [vocabulary.forOne, vocabulary.forTwo],
      [LearningOptions.exam]: [exam.forOne, exam.forTwo],
      [LearningOptions.essay]: [essay.forOne, essay.forTwo],
    },
    gain: {
      [LearningOptions.vocabulary]: [vocabulary.benefitOne, vocabulary.benefitTwo],
      [LearningOptions.exam]: [exam.benefitOne, exam.benefitTwo],
      [LearningOptions.essay]: [essay.benefitOne, essay.benefitTwo],
    },
  };
}

/**
 * One ticked line of the details. It wraps to two rows at most and is cut off after that, so a
 * longer translation loses its end.
 */
function Line({ text }: { text: string }) {
  return (
    <ShowUpAnimation delay={200} style={styles.line}>
      <View style={styles.check}>{Assets.images.icCorrect.svg({ width: 12, height: 12 })}</View>
      <Text style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </ShowUpAnimation>
  );
}

/** The first-sign-in choice of what to learn first; it opens home on the chosen tab. */
export function LearningOptionScreen(): React.ReactElement {
  // Starting on an option means the button can be pressed at once and home is given a choice even
  // if no tile was touched.
  const [selected, setSelected] = useState(LearningOptions.vocabulary);
  // The initializer runs on the first render only, so headings, titles and lines come from the
  // same language for as long as the page is mounted. A change of language meanwhile shows up when
  // the page is opened anew.
  const [texts] = useState(() => {
    const t = tr();
    return { t, ...linesOf(t) };
  });
  // The empty dependency list ties the write to mounting; picking a tile renders again but does
  // not touch the preference.
  useEffect(() => {
    // Opening it ends the first sign-in, before anything is picked.
    app.get(AuthPreferences).firstLogin = false;
  }, []);
  const { t, who, gain } = texts;
  // The button is given a fixed width of the window less the body's padding of 16 on both sides: a
  // 390 wide window gives 358. Change the 32 together with paddingHorizontal in the styles.
  const { width } = useWindowDimensions();
  // Rebuilt on each render, so it sends the option selected at the time of the tap.
  const onTapContinue = () =>
    app.get(VekNavigator).pushNamedAndRemoveUntil('home', new HomeScreenArgs(selected));
  return (
    <SafeAreaView style={styles.page} testID="page-learning_options">
      <VekAppBar showBack showLogo />
      {/* Scrolls where the bands cannot all fit above the button (a short screen). */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.intro_learn_title}
        </Text>
        <FlexBand flex={1} style={styles.tilesBand}>
          <View style={styles.tiles} accessibilityRole="radiogroup">
            {TILES.map(({ option, picture, title }) => {
              // Drives both the radio state given to assistive technology and the tile's look, so
              // the two cannot disagree.
              const isSelected = option === selected;
              return (
                <Pressable
                  key={option}
                  {...choiceProps('radio', isSelected)}
                  accessibilityLabel={title(t)}
                  onPress={() => {
                    // Pressing the selected tile still vibrates, but the state stays equal, so the
                    // key of the details band does not change and the lines do not play their
                    // entry again.
                    heavyImpact();
                    setSelected(option);
                  }}
                  style={[styles.tile, isSelected ? styles.selected : styles.unselected]}
                >
                  <Image
                    accessibilityLabel=""
                    source={picture}
                    style={styles.picture}
                    contentFit="contain"
                  />
                  <Text style={styles.tileTitle}>{title(t)}</Text>
                </Pressable>
              );
            })}
          </View>
        </FlexBand>
        {/* A new key per choice replays the entry of the four lines. */}
        <FlexBand flex={2} style={styles.details} key={selected}>
          {[
            { heading: t.intro.whoShouldLearn, lines: who[selected] },
            { heading: t.intro.benefit, lines: gain[selected] },
          ].map(({ heading, lines }) => (
            <View key={heading}>
              <Text style={styles.heading}>{heading}</Text>
              <View style={styles.headingGap} />
              {lines.map((line) => (
                <Line key={line} text={line} />
              ))}
            </View>
          ))}
        </FlexBand>
        <View style={styles.button}>
          <VekBaseButton
            label={t.common.next}
            onTap={(finish) => {
              // Called first, while the button is still mounted; the navigation after it removes
              // this page.
              finish();
              onTapContinue();
            }}
            width={width - 32}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One colour for both states: it fills the selected tile and outlines the others.
 */
const AMBER = 'rgba(255, 186, 8, 0.2)';

/**
 * The tiles share the row equally and take their height from their width: at a ratio of 0.8, a
 * tile 100 wide is 125 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  title: {
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '700',
    marginVertical: 30,
    textAlign: 'center',
  },
  tilesBand: { justifyContent: 'center' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    gap: 10,
  },
  tile: {
    flex: 1,
    aspectRatio: 0.8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AMBER },
  unselected: { borderWidth: 1.5, borderColor: AMBER },
  picture: { width: 40, height: 40, marginBottom: 20 },
  tileTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  details: { justifyContent: 'space-evenly' },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  headingGap: { height: 15 },
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 20,
  },
  check: { width: 12, height: 12, marginRight: 6 },
  lineText: { color: '#FFFFFF', fontSize: 16, flexShrink: 1 },
  button: { marginBottom: 50 },
});
