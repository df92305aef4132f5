import { createContext, useContext, type ComponentType } from 'react';

import type { BottomSheetStore } from '@/ui/BottomSheetStore';
import type { CropStore } from '@/ui/CropStore';
import type { CountryPickerProps } from '@/ui/IntlPhoneField/CountryPicker';
import type { SnackBarStore } from '@/ui/SnackBarStore';
import type { TipsSheetProps } from '@/ui/tips/TipsSheet';
import type { TipsVariant } from '@/ui/tips/tipsContent';

/**
 * The views that no page needs before the user acts: the overlays' (they come with the gesture
 * library), the phone field's country list and the tips sheet. The web build fetches them with
 * the later pages, after the first page is drawn; until then what is asked of them waits.
 */
export type LaterViews = {
  BottomSheetView: ComponentType<{ store: BottomSheetStore }>;
  SnackBarView: ComponentType<{ store: SnackBarStore }>;
  CropScreen: ComponentType<{ store: CropStore }>;
  CountryPicker: ComponentType<CountryPickerProps>;
  /** The tips sheet as the editors' bar and as the sign-up and profile pages' bar open it. */
  tipsSheets: Record<TipsVariant, ComponentType<TipsSheetProps>>;
};

export type LaterViewsAccess = {
  /** The views, once at hand. */
  views: LaterViews | undefined;
  /** Fetches them again when the fetch after the first page failed. */
  fetch: () => void;
};

const LaterViewsContext = createContext<LaterViewsAccess>({
  views: undefined,
  fetch: () => undefined,
});

export const LaterViewsProvider = LaterViewsContext.Provider;

/** The later views for what a page draws (the app provides them; tests may too). */
export function useLaterViews(): LaterViewsAccess {
  return useContext(LaterViewsContext);
}
