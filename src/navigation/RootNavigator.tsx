import { useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppPages } from '@/root/AppPages';
import type { AppNavigator, RootParamList } from '@/navigation/navigator';

const Stack = createNativeStackNavigator<RootParamList>();

/** The one stack of named pages; the first page is chosen once, when the stack is made. */
export function RootNavigator({
  navigator,
  initialRouteName,
  onFirstFrame,
}: {
  navigator: AppNavigator;
  initialRouteName: string;
  /** Runs once, when the first page has been drawn. */
  onFirstFrame?: () => void;
}) {
  const firstFrameDone = useRef(false);
  return (
    <NavigationContainer
      ref={navigator.ref}
      onReady={() => {
        navigator.handleStateChange();
        if (firstFrameDone.current) return;
        firstFrameDone.current = true;
        onFirstFrame?.();
      }}
      onStateChange={navigator.handleStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {AppPages.map(({ name, page, options }) => (
          <Stack.Screen key={name} name={name} component={page} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
