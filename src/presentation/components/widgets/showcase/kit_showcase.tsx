/*
 * Builds one page that opens or displays the kit's widgets, and pushes it over the first screen
 * when the web address asks for it. Each outcome is written into visible text, such as the
 * dialog's result or a count of taps and retries, so a test can read it from the page. Dialogs go
 * through the navigator taken from the service locator, while the loading overlay and the message
 * bars are shown through their own classes. The page's state is local and starts afresh each time
 * it is mounted.
 */
import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { afterFirstPage } from '../../navigator/after_first_page';
import { VekNavigator } from '../../navigator/app_navigator';
import { VekPageRoute } from '../routes/app_page_route';
import { VekBackButton } from '../app_back_button';
import { VekBaseButton } from '../button/vek_base_button';
import { DialogAction, DialogAnimationType, VekDialog } from '../dialogs/app_dialog';
import { showVekDialog } from '../dialogs/dialog_route';
import { LoadingDialog } from '../loading/loading_dialog';
import { DSSnackBar, DSSnackBarType } from '../app_snack_bar';
import { SnackMessageType, VekSnackMessage } from '../app_snack_message';
import { ErrorType, VekStateView } from '../state_view/app_state_view';
import { InputTextField } from '../input_text_field';
import { TextEditingController } from '../text_field/text_editing_controller';
import { VekTextField } from '../vek_text_field';

export const kLoadingShowcaseMs = 1500;

/**
 * The button has no accessibility label, so its name comes from the text inside. For the taps
 * button that name changes with the count, from "Taps: 0" to "Taps: 1", and a lookup by name has
 * to follow it.
 */
function ShowcaseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.plain}>
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A development page with the dialogs, overlays, message bars, state view, buttons and
 * fields, for browser tests. Only builds made with EXPO_PUBLIC_UI_SHOWCASE=1 open it,
 * at the address "#ui-kit-dialogs".
 */
export function KitShowcase(): React.ReactElement {
  // The starting text differs from "nothing", which openDialog writes for a dialog closed without
  // an answer, so the two cases can be told apart.
  const [dialogResult, setDialogResult] = useState('none yet');
  const [taps, setTaps] = useState(0);
  const [retries, setRetries] = useState(0);
  // The initialiser runs once per mount. Creating the controllers directly in the body would
  // replace them on every render, and a tap on a counter would then lose what was typed.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    password: new TextEditingController('secret'),
    search: new TextEditingController(),
  }));

  // Waits until the dialog's route gives its result. Both actions close it through maybePop, whose
  // argument becomes that result: false for Stay, true for Leave.
  const openDialog = async () => {
    const navigator = app.get(VekNavigator);
    const result = await showVekDialog<boolean>({
      label: 'Leave the quiz?',
      builder: () => (
        <VekDialog
          title="Leave the quiz?"
          content="Your answers in this category will be lost."
          contentPadding={{ left: 20, top: 20, right: 20, bottom: 0 }}
          animationType={DialogAnimationType.slide}
          actions={[
            <DialogAction key="stay" label="Stay" onTap={() => void navigator.maybePop(false)} />,
            <DialogAction key="leave" label="Leave" onTap={() => void navigator.maybePop(true)} />,
          ]}
        />
      ),
    });
    // Only undefined becomes "nothing". A plain truthiness check would also catch the false from
    // Stay, which has to show as "false".
    setDialogResult(result === undefined ? 'nothing' : String(result));
  };

  // No real work stands behind the overlay, so a timer ends it after 1500 ms. The timer is not
  // tied to this component and hides the overlay even if the page has been left by then.
  const showLoading = () => {
    LoadingDialog.showLoadingPage();
    setTimeout(() => LoadingDialog.hideLoadingPage(), kLoadingShowcaseMs);
  };

  return (
    <View style={styles.page} testID="kit-showcase">
      <View style={styles.header}>
        <VekBackButton />
        <Text style={styles.title} accessibilityRole="header">
          UI kit: dialogs and bars
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ShowcaseButton label="Open dialog" onPress={() => void openDialog()} />
        <Text style={styles.note} testID="dialog-result">
          Dialog result: {dialogResult}
        </Text>

        <ShowcaseButton label="Show loading" onPress={showLoading} />
        <ShowcaseButton label={`Taps: ${taps}`} onPress={() => setTaps((n) => n + 1)} />

        <ShowcaseButton
          label="Show top bar"
          onPress={() => new DSSnackBar('Saved your profile', DSSnackBarType.SUCCESS).show()}
        />
        <ShowcaseButton
          label="Show bottom message"
          onPress={() =>
            void new VekSnackMessage('The code is not right', SnackMessageType.error).show()
          }
        />

        <View style={styles.stateView}>
          <VekStateView errorType={ErrorType.ERROR_SERVER} onTap={() => setRetries((n) => n + 1)} />
          <Text style={styles.note} testID="retry-count">
            Retries: {retries}
          </Text>
        </View>

        <VekBaseButton label="Next" onTap={() => undefined} />
        <View style={styles.gap} />
        <VekBaseButton label="Not yet" enabled={false} onTap={() => undefined} />
        <View style={styles.gap} />
        <VekTextField label="Full name" controller={fields.name} />
        <View style={styles.gap} />
        <VekTextField label="Password" controller={fields.password} enableSuffix obscured />
        <View style={styles.gap} />
        <InputTextField hintText="Search a word" controller={fields.search} />
      </ScrollView>
    </View>
  );
}

/** Opens the page over the first screen once start-up has chosen it ("#ui-kit-dialogs"). */
export function openKitShowcaseWhenAsked(): void {
  // The platform is checked first, so native builds stop before the address is looked at. The hash
  // must match in full, and it is read once per call: changing it later opens nothing by itself.
  if (Platform.OS !== 'web' || globalThis.location?.hash !== '#ui-kit-dialogs') return;
  // Waiting for the first page puts the showcase on top of it, so the back button has a page to
  // return to.
  afterFirstPage((navigator) => {
    void navigator.push(
      new VekPageRoute({ builder: () => <KitShowcase />, settings: { name: 'kit_showcase' } }),
    );
  });
}

/**
 * The content's gap of 8 also applies around the spacer views, so two fields with a 12-high spacer
 * between them stand 8 + 12 + 8 = 28 apart, while neighbouring plain buttons stand 8 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingHorizontal: 8 },
  title: { color: '#FFFFFF', fontSize: 16, marginLeft: 8 },
  content: { padding: 16, paddingBottom: 64, gap: 8 },
  plain: {
    backgroundColor: '#30287B',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  plainText: { color: '#FFFFFF', fontSize: 16 },
  note: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 14 },
  stateView: { marginVertical: 16 },
  gap: { height: 12 },
});
