import type { ComponentType } from 'react';

import type { BottomSheetStore } from '@/ui/BottomSheetStore';
import { BottomSheetView } from '@/ui/BottomSheetView';
import { CropScreen } from '@/ui/CropScreen';
import type { CropStore } from '@/ui/CropStore';
import type { SnackBarStore } from '@/ui/SnackBarStore';
import { SnackBarView } from '@/ui/SnackBarView';

/** The overlays' views that need the gesture library; `OverlayHost` draws them once at hand. */
export type OverlayViews = {
  BottomSheetView: ComponentType<{ store: BottomSheetStore }>;
  SnackBarView: ComponentType<{ store: SnackBarStore }>;
  CropScreen: ComponentType<{ store: CropStore }>;
};

export const overlayViews: OverlayViews = { BottomSheetView, SnackBarView, CropScreen };
