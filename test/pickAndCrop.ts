import { act, screen } from '@testing-library/react-native';

import type { AppServices } from '@/root/AppServices';
import type { FakeImagePicker } from './FakeImagePicker';

/**
 * The gallery hands over a photo (800 × 600 unless given) when `tap` opens it, and the crop
 * screen's confirm is tapped.
 */
export async function pickAndCrop(
  services: Pick<AppServices, 'overlays'>,
  gallery: FakeImagePicker,
  tap: () => Promise<unknown>,
  size: { width: number; height: number } = { width: 800, height: 600 },
): Promise<void> {
  gallery.nextPick = {
    image: { uri: 'file:///gallery/1.jpg', fileName: '1.jpg', ...size },
    sizeBytes: 1000,
  };
  await tap();
  await screen.findByTestId('crop-screen');
  await act(() => services.overlays.cropper.confirm());
}
