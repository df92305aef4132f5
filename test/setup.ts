// Shared Jest setup for the app's tests.
import 'react-native-gesture-handler/jestSetup';

// The safe area's native module isn't there in tests: give every screen fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The native web view isn't there in tests: a plain view carries its props and records commands.
jest.mock('react-native-webview', () => jest.requireActual('./webViewFake'));
