/*
 * Drives an AppNavigator through a mounted native stack and checks the names on the stack, the
 * argument the top page reads and the result a push yields. Each test mounts its own navigator,
 * with the container's ready and state callbacks wired to it, because results and listeners depend
 * on them. Steps go through `run`, so the stack has settled before anything is expected of it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routes, type RouteName } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { AppNavigator, type RootParamList } from './navigator';

const Stack = createNativeStackNavigator<RootParamList>();
// The root, a page with an optional map, one with an optional number and one without argument.
const [a, b, c, d] = [
  routes.onboarding2,
  routes.templateScreen,
  routes.offersScreen,
  routes.faqScreen,
] as const;
/** A route of the table that the test's stack doesn't hold. */
const missing = routes.teamScreen;

/** The page of route `name`, showing the argument it reads. */
function pageReading(name: RouteName) {
  return function Page() {
    const arg = useRouteArg(name);
    return <Text testID="arg">{arg === undefined ? 'none' : JSON.stringify(arg)}</Text>;
  };
}
const pages = [a, b, c, d].map((name) => ({ name, page: pageReading(name) }));

async function mount(stack = pages) {
  const navigator = new AppNavigator();
  await render(
    <NavigationContainer
      ref={navigator.ref}
      onReady={navigator.handleStateChange}
      onStateChange={navigator.handleStateChange}
    >
      <Stack.Navigator
        initialRouteName={a}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {stack.map(({ name, page }) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const run = async (step: () => void) => {
    // The async act waits for whatever `step` returns. A push settles only when its page closes,
    // so the steps discard its promise with `void`; returning it would leave act waiting for a pop
    // that comes later.
    await act(async () => step());
  };
  return { navigator, run };
}

describe('AppNavigator', () => {
  it('pushes with one argument that the page reads', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push(b, { typValue: 'shop' }));
    expect(navigator.routeNames()).toEqual([a, b]);
    // Pages lower in the stack can still be mounted and show an `arg` text too; the last match
    // belongs to the top page.
    expect(screen.getAllByTestId('arg').at(-1)).toHaveTextContent('{"typValue":"shop"}');
  });

  it('gives a page only the argument of its own route', async () => {
    // Route `c` gets a page that asks for `b`'s argument. The 3 pushed below does reach the route,
    // but the names differ, so the page reads undefined and shows 'none'.
    const { navigator, run } = await mount([
      { name: a, page: pageReading(a) },
      { name: c, page: pageReading(b) },
    ]);
    await run(() => void navigator.push(c, 3));
    expect(navigator.routeNames()).toEqual([a, c]);
    expect(screen.getAllByTestId('arg').at(-1)).toHaveTextContent('none');
  });

  it('does nothing when the route pushed is already the current one', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push(b));
    // The marker tells a promise that yielded undefined from one that hasn't settled yet.
    let result: unknown = 'pending';
    await run(() => {
      void navigator.push(b).then((r) => (result = r));
    });
    expect(navigator.routeNames()).toEqual([a, b]);
    expect(result).toBeUndefined();
  });

  it('yields the result handed to pop when the pushed page closes', async () => {
    const { navigator, run } = await mount();
    let result: unknown = 'pending';
    await run(() => {
      void navigator.push(b).then((r) => (result = r));
    });
    expect(result).toBe('pending');
    // The result is stored under the closing page's key, and the push resolves with it once the
    // state change shows that key gone.
    await run(() => navigator.pop(42));
    expect(result).toBe(42);
    expect(navigator.currentRouteName()).toBe(a);
  });

  // From [a, b, c, d], `b` sits at index 1, so 4 - 1 - 1 = 2 pages close. For `a`, 3 close. A name
  // not on the stack also closes 3, down to the root, and is never opened.
  it.each<[RouteName, RouteName[]]>([
    [b, [a, b]],
    [a, [a]],
    [missing, [a]],
  ])('pops until %s is on top', async (target, expected) => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push(b));
    await run(() => void navigator.push(c));
    await run(() => void navigator.push(d));
    await run(() => navigator.popUntil(target));
    expect(navigator.routeNames()).toEqual(expected);
  });

  it('replaces the whole stack, and replaces the current page', async () => {
    const { navigator, run } = await mount();
    await run(() => void navigator.push(b));
    await run(() => navigator.replaceAll(c, 3));
    expect(navigator.routeNames()).toEqual([c]);
    expect(screen.getAllByTestId('arg').at(-1)).toHaveTextContent('3');
    await run(() => navigator.replaceCurrent(d));
    expect(navigator.routeNames()).toEqual([d]);
  });

  it('tells its listeners about every change of the stack', async () => {
    const { navigator, run } = await mount();
    const seen: string[][] = [];
    // Subscribing after the mount leaves out the call made when the container became ready, so
    // just the push and the pop are recorded.
    navigator.subscribe(() => seen.push([...navigator.routeNames()]));
    await run(() => void navigator.push(b));
    await run(() => navigator.pop());
    expect(seen).toEqual([[a, b], [a]]);
  });
});
