import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ImagePickerFacility } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/PickedImage';
import {
  BottomSheetStore,
  type BottomSheetOptions,
  type BottomSheetRender,
} from '@/ui/BottomSheetStore';
import { commonImagePicker, type CommonImagePickerOptions } from '@/ui/commonImagePicker';
import { CropStore } from '@/ui/CropStore';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';
import {
  SnackBarStore,
  topSnack,
  type SnackBarDescription,
  type SnackBarClock,
  type SnackBarTimings,
} from '@/ui/SnackBarStore';
import { useLaterViews } from '@/ui/laterViews';

export type OverlaysOptions = {
  /** The gallery and crop calls of the device (a fake in tests). */
  imagePicker: ImagePickerFacility;
  /** The snack bars' clock: the services' one (the device's timers unless given). */
  clock?: SnackBarClock;
  snackBarTimings?: Partial<SnackBarTimings>;
};

/**
 * What is drawn over every page — the bottom sheet, the progress dialog, the snack bars and the
 * crop screen — made once per run and kept in the services, so that controllers can show them
 * without a page at hand. None of them is a route: showing or hiding one never changes the
 * navigation stack. `OverlayHost` draws them.
 */
export class Overlays {
  readonly snackBar: SnackBarStore;
  readonly progressDialog = new ProgressDialogStore();
  readonly bottomSheet = new BottomSheetStore();
  readonly cropper = new CropStore();
  /** The progress dialog's controls; also reached as `CustomDialogs.getInstance(overlays)`. */
  readonly customDialogs: CustomDialogs;
  private readonly imagePicker: ImagePickerFacility;

  constructor(options: OverlaysOptions) {
    this.snackBar = new SnackBarStore(options.clock, options.snackBarTimings);
    this.customDialogs = new CustomDialogs(this.progressDialog);
    this.imagePicker = options.imagePicker;
  }

  /** Queues a bar (as `showSnakBar` builds it) behind every bar already waiting. */
  showSnackbar(bar: SnackBarDescription): void {
    this.snackBar.show(bar);
  }

  /** Queues the titled bar at the top ("Tavro" above the message, 3 s). */
  showTopSnack(message: string): void {
    this.snackBar.show(topSnack(message));
  }

  /** Closes the bar on screen, and the next one waiting comes in; false when none is shown. */
  closeSnackbar(): boolean {
    if (this.snackBar.current === null) return false;
    this.snackBar.dismiss();
    return true;
  }

  /** Opens a modal bottom sheet over the page; nothing waits for it. */
  showBottomSheet(render: BottomSheetRender, options?: BottomSheetOptions): void {
    this.bottomSheet.show(render, options);
  }

  closeBottomSheet(): void {
    this.bottomSheet.close();
  }

  /** The gallery pick, with the crop screen of these overlays. */
  commonImagePicker(
    options: CommonImagePickerOptions & { pickMultipleImage: true },
  ): Promise<PickedImage[]>;
  commonImagePicker(
    options?: CommonImagePickerOptions & { pickMultipleImage?: false },
  ): Promise<PickedImage | undefined>;
  commonImagePicker(
    options: CommonImagePickerOptions = {},
  ): Promise<PickedImage[] | PickedImage | undefined> {
    const deps = { picker: this.imagePicker, cropper: this.cropper };
    return options.pickMultipleImage
      ? commonImagePicker(deps, { ...options, pickMultipleImage: true })
      : commonImagePicker(deps, { ...options, pickMultipleImage: false });
  }
}

/**
 * The system back button while an overlay is up: it cancels the crop screen, is swallowed by the
 * progress dialog (which back can't close) and closes the bottom sheet, in that order.
 */
export function handleOverlayBack(overlays: Overlays): boolean {
  if (overlays.cropper.isOpen) {
    overlays.cropper.cancel();
    return true;
  }
  if (overlays.progressDialog.isShowing) return true;
  if (overlays.bottomSheet.isOpen) {
    overlays.bottomSheet.close();
    return true;
  }
  return false;
}

const BackGuard = observer(function BackGuard({ overlays }: { overlays: Overlays }) {
  const isActive =
    overlays.cropper.isOpen || overlays.progressDialog.isShowing || overlays.bottomSheet.isOpen;
  useEffect(() => {
    if (!isActive) return undefined;
    // Subscribed when an overlay comes up, so it is asked before the pages' own back handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleOverlayBack(overlays),
    );
    return () => subscription.remove();
  }, [isActive, overlays]);
  return null;
});

const OverlaysContext = createContext<Overlays | null>(null);

/** The run's overlays, for screen elements (controllers take them from the services). */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (overlays === null) throw new Error('useOverlays outside OverlayHost');
  return overlays;
}

/**
 * Wraps the navigator and draws the overlays above it, in this order from the bottom: the bottom
 * sheet, the progress dialog, the snack bars, the crop screen. Mount it once, inside the app's
 * other providers (what a sheet draws may use them), around the navigator.
 */
export function OverlayHost({
  overlays,
  isCovered = false,
  children,
}: {
  overlays: Overlays;
  /**
   * While a page must cover everything (the no-connection page), the overlays are not drawn;
   * their stores keep them, so they come back as they were once the page has gone.
   */
  isCovered?: boolean;
  children?: ReactNode;
}) {
  // The bottom sheet's, the snack bars' and the crop screen's views are later views: until they
  // are in (the web build fetches them after the first page), what is asked of them waits.
  const { views } = useLaterViews();
  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      <View
        style={[StyleSheet.absoluteFill, isCovered && styles.covered]}
        pointerEvents={isCovered ? 'none' : 'box-none'}
      >
        {!isCovered && <BackGuard overlays={overlays} />}
        {views && <views.BottomSheetView store={overlays.bottomSheet} />}
        <ProgressDialog store={overlays.progressDialog} />
        {views && <views.SnackBarView store={overlays.snackBar} />}
        {views && <views.CropScreen store={overlays.cropper} />}
      </View>
    </OverlaysContext.Provider>
  );
}

const styles = StyleSheet.create({ covered: { display: 'none' } });
