import { Keyboard } from 'react-native';
import type { i18n } from 'i18next';

import { commonDurationForSnackbarShow } from '@/core/catalogues/snackbarTiming';
import { translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { Clock } from '@/core/platform/clock';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { Overlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';

/** The snack bar shown instead of a section's confirmation when its save did not go through. */
export const publishFailedSnackKey: TxKey = 'publish_failed_snackbar_description';

export type FinishPublishOptions = {
  /** The translation key of the section's confirmation. */
  snackKey: TxKey;
  /** Whether the editor's save went through; a refused or unanswered one is never confirmed. */
  isSaved: boolean;
  /** The editors with text fields drop the keyboard first. */
  dismissesKeyboard: boolean;
};

/**
 * What an editor's Publish action on the site preview does: back to the main shell, however many
 * pages lie above it, and 500 ms later the section's confirmation — or, when the save failed,
 * the error bar, so that a lost change is never reported as published.
 */
export function finishPublish(
  services: {
    navigator: AppNavigator;
    overlays: Overlays;
    i18n: i18n;
    clock: Pick<Clock, 'setTimeout'>;
  },
  options: FinishPublishOptions,
): void {
  if (options.dismissesKeyboard) Keyboard.dismiss();
  services.navigator.popUntil(routes.bottombarScreen);
  const key = options.isSaved ? options.snackKey : publishFailedSnackKey;
  commonDurationForSnackbarShow(
    () => services.overlays.showSnackbar(showSnakBar(translate(services.i18n, key))),
    services.clock,
  );
}
