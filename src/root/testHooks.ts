import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import type { NameOnlyRoute } from '@/navigation/routes';
import type { TipsVariant } from '@/ui/tips/tipsContent';

/**
 * What the web build offers the end-to-end tests in the local backend's test mode, under
 * `testHooksGlobal`. The tests in e2e/ import this module, so a hook changed here is changed
 * there too; it holds types and the global's name only, so that Node loads it without the app.
 */
export type AppTestHooks = {
  /** Stores a token pair, as a sign-in does. */
  authPut(pair: [string, string]): Promise<void>;
  localeGet(): string | null;
  /** Opens a page by its route name. */
  navigate(route: NameOnlyRoute): void;
  /** Picks one picture and crops it, as the picture editors do; answers the file's name. */
  pickImage(): Promise<string | null>;
  /**
   * Opens a section's tips sheet as an app bar's info button does, for the sections whose editor
   * page isn't there yet.
   */
  openTipsSheet(section: EnumForBottomSheet, variant: TipsVariant): void;
  /** Stores a language and switches every screen to it, as the language screen does. */
  setLanguage(code: string): Promise<void>;
};

/** The global the web build puts the hooks under. */
export const testHooksGlobal = '__appTest';
