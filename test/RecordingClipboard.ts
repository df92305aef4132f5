import type { ClipboardFacility } from '@/core/platform/clipboard';
import type { HapticsFacility } from '@/core/platform/haptics';

/** The clipboard of the tests: keeps every text put on it, the latest last. */
export class RecordingClipboard implements ClipboardFacility {
  readonly texts: string[] = [];

  setText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}

/** The vibration of the tests: counts the vibrations. */
export class RecordingHaptics implements HapticsFacility {
  vibrations = 0;

  vibrate(): Promise<void> {
    this.vibrations += 1;
    return Promise.resolve();
  }
}
