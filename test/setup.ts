// Shared Jest setup for the app's tests.
import 'react-native-gesture-handler/jestSetup';

import { enRest } from '@/core/i18n/enRest';
import { LocalizationFile } from '@/core/i18n/LocalizationFile';

// The safe area's native module isn't there in tests: give every screen fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The native web view isn't there in tests: a plain view carries its props and records commands.
jest.mock('react-native-webview', () => jest.requireActual('./webViewFake'));

// The app loads a language's texts when it is first shown; tests start with the whole table
// loaded, as the app has it once each language has been shown. (The loading itself has tests of
// its own, in a module registry without it.)
beforeAll(async () => {
  LocalizationFile.addEnglish(enRest);
  await LocalizationFile.loadAll();
});
