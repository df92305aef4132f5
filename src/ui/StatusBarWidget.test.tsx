/*
 * Mounts a page framed by the status-bar strip and a plain page in one native stack, moves between
 * them and checks which icon style was set last. The navigator object is tied to the container
 * through its ref and state callbacks, so its push and pop drive the stack whose focus and blur
 * events the strip listens to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, type RootParamList } from '@/navigation/navigator';
import { StatusBarWidget } from '@/ui/StatusBarWidget';

// Jest hoists this call above the imports, so the widget gets the mock too and its style calls are
// recorded.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const Stack = createNativeStackNavigator<RootParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function FramedPage() {
  return (
    <StatusBarWidget>
      <View testID="home-content" />
    </StatusBarWidget>
  );
}

function PlainPage() {
  return <View testID="editor-content" />;
}

describe('status-bar strip', () => {
  it('has light icons while its page is current and gives the dark ones back when it is not', async () => {
    const style = setStatusBarStyle as jest.Mock;
    const navigator = new AppNavigator();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navigator.ref}
          onReady={navigator.handleStateChange}
          onStateChange={navigator.handleStateChange}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/bottombar_screen" component={FramedPage} />
            <Stack.Screen name="/title_screen" component={PlainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-frame')).toHaveStyle({
      paddingTop: 47,
      backgroundColor: '#000000',
    });
    expect(style.mock.calls.at(-1)).toEqual(['light']);
    // The framed page stays mounted under the pushed one, so "dark" comes from its blur listener,
    // not from the effect's cleanup. The void drops push's result, so act doesn't wait on it.
    await act(async () => void navigator.push('/title_screen'));
    expect(style.mock.calls.at(-1)).toEqual(['dark']);
    await act(async () => navigator.pop());
    expect(style.mock.calls.at(-1)).toEqual(['light']);
  });
});
