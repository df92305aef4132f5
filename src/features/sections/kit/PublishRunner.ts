import type { i18n } from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { commonDurationForSnackbarShow } from '@/core/catalogues/snackbarTiming';
import { logFailure, quietly } from '@/core/debugLog';
import { translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { Clock } from '@/core/platform/clock';
import type { AppState } from '@/core/state/AppState';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { pushSitePreview } from '@/navigation/sitePreviewRoute';
import type { Overlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';

/** The snack bar shown instead of a section's confirmation when its save did not go through. */
export const publishFailedSnackKey: TxKey = 'publish_failed_snackbar_description';

/** What a publish uses of the app; the app's services fit as they are. */
export type PublishServices = {
  appState: Pick<AppState, 'setIsloadBtn'>;
  analytics: Pick<ProductAnalytics, 'logEvent'>;
  navigator: AppNavigator;
  overlays: Pick<Overlays, 'showSnackbar'>;
  i18n: i18n;
  /** Waits the 500 ms before the snack bar. */
  clock: Pick<Clock, 'setTimeout'>;
};

/** What one section's publish is made of; each editor fills it with its own values. */
export type PublishPlan = {
  /**
   * The section's product-analytics event, or its events in the order they are sent; absent for
   * a section that sends none.
   */
  event?: string | readonly string[];
  /** The confirmation shown 500 ms after the return to the shell. */
  snackKey: TxKey;
  /** The editors with text fields drop the keyboard before going back to the shell. */
  dismissesKeyboard: boolean;
  /**
   * The section's save, called once, right after the preview is pushed: it reads what it sends
   * when it is called, and ends when its writes are answered and the section's reload is
   * started. True when the backend took the writes.
   */
  save: () => Promise<boolean>;
};

/**
 * The publish road of one section, the same for every editor: the busy flag goes up, the
 * section's event is sent, the preview is pushed with the way back to the shell, and the save
 * starts. However the save ends — taken, refused, thrown, timed out — the flag falls and the
 * outcome is kept, so that the preview shows the site and the way back shows the section's
 * confirmation only when the save went through, and the error bar otherwise.
 *
 * One runner per section, owned by the section's controller, so that it outlives the editor
 * page: a Publish while the same section's save still runs does nothing.
 */
export class PublishRunner {
  /** The section's save is on its way. */
  isSaving = false;
  /** Whether the last save went through; undefined before any has ended. */
  isLastSaveOk: boolean | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Runs one publish. Answers the save's outcome once it has ended, or null when a save of this
   * section was still running and nothing was done.
   */
  publish(services: PublishServices, plan: PublishPlan): Promise<boolean> | null {
    if (this.isSaving) return null;
    this.isSaving = true;
    services.appState.setIsloadBtn(true);
    for (const event of typeof plan.event === 'string' ? [plan.event] : (plan.event ?? [])) {
      services.analytics.logEvent(event);
    }
    // The preview's Publish can only be tapped once the flag has fallen, so the way back always
    // reads the outcome of this publish's own save.
    const outcome = { isSaved: false };
    pushSitePreview(services.navigator, {
      showPublishButton: true,
      onPublish: () => returnToShell(services, plan, outcome.isSaved),
    }).catch(quietly('preview failed'));
    return this.runSave(services, plan, outcome);
  }

  private async runSave(
    services: PublishServices,
    plan: PublishPlan,
    outcome: { isSaved: boolean },
  ): Promise<boolean> {
    let isSaved = false;
    try {
      isSaved = (await plan.save()) === true;
    } catch (error) {
      logFailure('publish save failed', error);
    } finally {
      outcome.isSaved = isSaved;
      runInAction(() => {
        services.appState.setIsloadBtn(false);
        this.isSaving = false;
        this.isLastSaveOk = isSaved;
      });
    }
    return isSaved;
  }
}

/**
 * The preview's Publish: back to the main shell, however many pages lie above it, and 500 ms
 * later the section's confirmation — or the error bar, so that a lost change is never reported
 * as published.
 */
function returnToShell(services: PublishServices, plan: PublishPlan, isSaved: boolean): void {
  if (plan.dismissesKeyboard) Keyboard.dismiss();
  services.navigator.popUntil(routes.bottombarScreen);
  const key = isSaved ? plan.snackKey : publishFailedSnackKey;
  commonDurationForSnackbarShow(
    () => services.overlays.showSnackbar(showSnakBar(translate(services.i18n, key))),
    services.clock,
  );
}
