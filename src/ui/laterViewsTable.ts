import { BottomSheetView } from '@/ui/BottomSheetView';
import { CropScreen } from '@/ui/CropScreen';
import { CountryPicker } from '@/ui/IntlPhoneField/CountryPicker';
import type { LaterViews } from '@/ui/laterViews';
import { SnackBarView } from '@/ui/SnackBarView';
import { CommonShowBottomSheetForOnBording, OldCommonShowBottomSheet } from '@/ui/tips/TipsSheet';

/** The later views themselves: the app's later part holds them, and tests hand them in. */
export const laterViews: LaterViews = {
  BottomSheetView,
  SnackBarView,
  CropScreen,
  CountryPicker,
  tipsSheets: { editor: OldCommonShowBottomSheet, onboarding: CommonShowBottomSheetForOnBording },
};
