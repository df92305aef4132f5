import type { i18n } from 'i18next';

import { AppState } from '@/core/state/AppState';
import type { PublishServices } from '@/features/sections/kit/PublishRunner';
import { callbackRegistryOf } from '@/navigation/callbackRegistry';
import type { AppNavigator } from '@/navigation/navigator';
import type { SitePreviewArg } from '@/navigation/routes';
import type { SnackBarDescription } from '@/ui/SnackBarStore';

import { ManualClock } from './ManualClock';
import { RecordingAnalytics } from './RecordingAnalytics';

/**
 * The surroundings of an editor's publish road, recording each step in order ("isloadBtn true",
 * "event FILL_TITLE", "push /common_web_view", "popUntil /bottombar_screen", "snack"); the
 * preview, once pushed, stays open. `tapPreviewPublish` is the preview's active Publish.
 */
export function recordingPublishServices(texts: i18n) {
  const steps: string[] = [];
  const appState = new AppState();
  const setIsloadBtn = appState.setIsloadBtn.bind(appState);
  appState.setIsloadBtn = (value) => {
    // Written before the state changes, so steps caused by the change come after it in the list.
    steps.push(`isloadBtn ${value}`);
    setIsloadBtn(value);
  };
  const analytics = new RecordingAnalytics();
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name) => {
    steps.push(`event ${name}`);
    logEvent(name);
  };
  const pushed: SitePreviewArg[] = [];
  const navigator = {
    push: (name: string, arg: SitePreviewArg) => {
      steps.push(`push ${name}`);
      pushed.push(arg);
      // The promise never settles, so code that awaits the preview's result keeps waiting, as it
      // would while the page is open.
      return new Promise(() => undefined);
    },
    popUntil: (name: string) => steps.push(`popUntil ${name}`),
  } as unknown as AppNavigator;
  const snacks: string[] = [];
  const overlays = {
    showSnackbar: (bar: SnackBarDescription) => {
      steps.push('snack');
      snacks.push(bar.message);
    },
  };
  const tapPreviewPublish = () => {
    // The key comes from the latest push, and its callback is looked up in the registry of this
    // same navigator object, so the publish code has to register it there before the tap.
    const key = pushed[pushed.length - 1]?.publishKey;
    const callback = callbackRegistryOf(navigator).get(key);
    if (callback === undefined) throw new Error('The preview has no Publish action');
    callback();
  };
  const clock = new ManualClock();
  const services = { appState, analytics, navigator, overlays, i18n: texts, clock };
  return {
    steps,
    snacks,
    pushed,
    clock,
    tapPreviewPublish,
    services: services satisfies PublishServices,
  };
}
