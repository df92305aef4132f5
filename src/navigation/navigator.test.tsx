import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteArg } from '@/navigation/useRouteArg';
import { AppNavigator, type RootParamList } from './navigator';

const Stack = createNativeStackNavigator<RootParamList>();
const names = ['/a', '/b', '/c', '/d'];

function Page() {
  const arg = useRouteArg();
  return <Text testID="arg">{arg === undefined ? 'none' : JSON.stringify(arg)}</Text>;
}

async function mount() {
  const navigator = new AppNavigator();
  await render(
    <NavigationContainer
      ref={navigator.ref}
      onReady={navigator.handleStateChange}
      onStateChange={navigator.handleStateChange}
    >
      <Stack.Navigator
        initialRouteName="/a"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const run = async (step: () => void) => {
    await act(async () => step());
  };
  return { navigator, run };
}

describe('AppNavigator', () => {
  it('pushes with one argument that the page reads', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push('/b', { typValue: 'shop' }));
    expect(navigator.routeNames()).toEqual(['/a', '/b']);
    expect(screen.getAllByTestId('arg').at(-1)).toHaveTextContent('{"typValue":"shop"}');
  });

  it('does nothing when the route pushed is already the current one', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push('/b'));
    let result: unknown = 'pending';
    await run(() => {
      void navigator.push('/b').then((r) => (result = r));
    });
    expect(navigator.routeNames()).toEqual(['/a', '/b']);
    expect(result).toBeUndefined();
  });

  it('yields the result handed to pop when the pushed page closes', async () => {
    const { navigator, run } = await mount();
    let result: unknown = 'pending';
    await run(() => {
      void navigator.push<number>('/b').then((r) => (result = r));
    });
    expect(result).toBe('pending');
    await run(() => navigator.pop(42));
    expect(result).toBe(42);
    expect(navigator.currentRouteName()).toBe('/a');
  });

  it.each([
    ['/b', ['/a', '/b']],
    ['/a', ['/a']],
    ['/missing', ['/a']],
  ])('pops until %s is on top', async (target, expected) => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push('/b'));
    await run(() => void navigator.push('/c'));
    await run(() => void navigator.push('/d'));
    await run(() => navigator.popUntil(target));
    expect(navigator.routeNames()).toEqual(expected);
  });

  it('replaces the whole stack, and replaces the current page', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push('/b'));
    await run(() => navigator.replaceAll('/c', 3));
    expect(navigator.routeNames()).toEqual(['/c']);
    expect(screen.getAllByTestId('arg').at(-1)).toHaveTextContent('3');
    await run(() => navigator.replaceCurrent('/d'));
    expect(navigator.routeNames()).toEqual(['/d']);
  });

  it('tells its listeners about every change of the stack', async () => {
    const { navigator, run } = await mount();
    const seen: string[][] = [];
    navigator.subscribe(() => seen.push([...navigator.routeNames()]));
    await run(() => void navigator.push('/b'));
    await run(() => navigator.pop());
    expect(seen).toEqual([['/a', '/b'], ['/a']]);
  });
});
