import { quietly } from '@/core/debugLog';
import type { TxKey } from '@/core/i18n/TxKey';
import type { AppState } from '@/core/state/AppState';
import type { PublishServices } from '@/features/sections/kit/PublishRunner';

import type { AboutScreenContoller } from './AboutScreenContoller';

export const aboutPublishEvent = 'ABOUT_COMPANY';
/** Sent with the section's event when the company has a logo. */
export const aboutLogoEvent = 'ADD_IMAGE_ABOUT_COMPANY_SECTION';
export const aboutSnackKey: TxKey = 'about_step_snackbar_description';

export type AboutPublishServices = PublishServices & {
  appState: Pick<AppState, 'setIsloadBtn' | 'firstSiteId'>;
};

/**
 * The about editor's Publish: the section's events, the preview, then the save of what the
 * fields hold at this moment. The record is read again once the write has answered, taken or
 * not, so the editor and the home page show what the backend keeps; a failed logo upload writes
 * nothing and reads nothing, so every field keeps what was typed for another try. Answers the
 * save's outcome, or null while an earlier publish of the section is still saving.
 */
export function publishAbout(
  controller: AboutScreenContoller,
  services: AboutPublishServices,
  userCountryCode: string,
): Promise<boolean> | null {
  return controller.publishRunner.publish(services, {
    event: aboutPublishEvent,
    snackKey: aboutSnackKey,
    dismissesKeyboard: true,
    save: async () => {
      // Sent here rather than before the runner, so it follows the section's event and isn't
      // sent for a Publish that the running save turns away.
      if (controller.hasLogo) services.analytics.logEvent(aboutLogoEvent);
      const siteId = services.appState.firstSiteId ?? '';
      const isSaved = await controller.uploadAboutData(
        siteId,
        controller.fieldsToSave(userCountryCode),
        controller.isCreation,
      );
      controller.getAboutData(siteId).catch(quietly('about reload failed'));
      return isSaved;
    },
  });
}
