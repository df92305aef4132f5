import { useRef, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { productName } from '@/core/productName';
import type { AppNavigator, RootParamList } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/routes';

/** One page of the stack: its route name, what it draws, and how it is shown. */
export type RouteDefinition = {
  name: RouteName;
  page: ComponentType;
  options?: NativeStackNavigationOptions;
};

const Stack = createNativeStackNavigator<RootParamList>();

/** The one stack of named pages; the first page is chosen once, when the stack is made. */
export function RootNavigator({
  navigator,
  pages,
  initialRouteName,
  onFirstFrame,
}: {
  navigator: AppNavigator;
  /** Every route of the table with its page; the app root knows the pages, this layer doesn't. */
  pages: readonly RouteDefinition[];
  initialRouteName: RouteName;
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
      // The web build's browser tab shows the app's name, not the name of the route on top.
      documentTitle={{ formatter: () => productName }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {pages.map(({ name, page, options }) => (
          <Stack.Screen key={name} name={name} component={page} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
