import { callbackRegistryOf } from '@/navigation/callbackRegistry';
import type { AppNavigator } from '@/navigation/navigator';
import { routes, type SitePreviewArg } from '@/navigation/routes';

export type SitePreviewOptions = {
  /** What the active Publish bar runs: the editor's return to the shell with its snack bar. */
  onPublish?: () => void;
  showPublishButton: boolean;
};

/**
 * Opens the preview of the live site over the current page, as its own page with the opener's
 * Publish action and bar choice. Completes when the preview has closed; its action is forgotten
 * then, so a key left in a restored stack finds nothing. A publish opens it through the
 * editors' publish runner; the site-link card and the clients tab open it without a bar.
 */
export async function pushSitePreview(
  navigator: AppNavigator,
  options: SitePreviewOptions,
): Promise<void> {
  const registry = callbackRegistryOf(navigator);
  const publishKey = options.onPublish === undefined ? undefined : registry.put(options.onPublish);
  const arg: SitePreviewArg = { publishKey, showPublishButton: options.showPublishButton };
  try {
    await navigator.push(routes.commonWebView, arg);
  } finally {
    if (publishKey !== undefined) registry.delete(publishKey);
  }
}

/** The preview opened by its route name alone shows the Publish bar, with no action. */
export function readSitePreviewArg(arg: unknown): SitePreviewArg {
  if (typeof arg !== 'object' || arg === null) return { showPublishButton: true };
  const { publishKey, showPublishButton } = arg as Partial<Record<keyof SitePreviewArg, unknown>>;
  return {
    publishKey: typeof publishKey === 'string' ? publishKey : undefined,
    showPublishButton: showPublishButton !== false,
  };
}
