import { VekSnackMessage } from '../../../../components/widgets/app_snack_message';

/** A guideline page's "Toaster" text, as the bottom message bar of the screen. */
export function showGuidelineMessage(text: string): void {
  new VekSnackMessage(text).show();
}
