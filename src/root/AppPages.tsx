import { Suspense, use, type ComponentType } from 'react';

import { PhoneScreen } from '@/features/account/PhoneScreen';
import { NoNetworkScreen } from '@/features/connectivity/NoNetworkScreen';
import { OnBoarding2 } from '@/features/onboarding/OnBoarding2';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RouteDefinition } from '@/navigation/RootNavigator';
import { routes, type RouteName } from '@/navigation/routes';
import { laterPartNow, waitForLaterPart } from '@/root/laterPagesFile';

/**
 * The pages that are drawn before anything else is fetched: the onboarding's first page, the
 * phone page, which draws and holds a number back before the phone-number library is in, and the
 * no-connection page, which must show when nothing more can be fetched.
 */
const firstPages: Partial<Record<RouteName, Omit<RouteDefinition, 'name'>>> = {
  [routes.onboarding2]: { page: OnBoarding2 },
  [routes.phoneScreen]: { page: PhoneScreen },
  [routes.noInternetScreen]: { page: NoNetworkScreen, options: { gestureEnabled: false } },
};

/**
 * A later page while its file may not be in yet (the web build). Start-up fetches it before a
 * first page that is one of them, and the app right after its first page is drawn, so a page
 * opened finds it in; should it not be (or should the fetch fail), the page shows as soon as it is.
 */
function laterPage(name: RouteName): ComponentType {
  function LaterPageContent() {
    const part = laterPartNow() ?? use(waitForLaterPart());
    const Page = part.pages[name] ?? PlaceholderScreen;
    return <Page />;
  }
  return function LaterPage() {
    return (
      <Suspense fallback={null}>
        <LaterPageContent />
      </Suspense>
    );
  };
}

/**
 * Fetches the later pages unless `name`'s page is drawn without them; a failed fetch is tried
 * again until one succeeds, so that a start with a moment's lost connection still comes up.
 */
export async function loadPageOf(name: RouteName): Promise<void> {
  if (firstPages[name] === undefined) await waitForLaterPart();
}

const atHand = laterPartNow()?.pages;

/** The route table, in its order; every route without a page shows a placeholder that names it. */
export const AppPages: readonly RouteDefinition[] = Object.values(routes).map((name) => {
  const first = firstPages[name];
  if (first !== undefined) return { name, ...first };
  return { name, page: atHand ? (atHand[name] ?? PlaceholderScreen) : laterPage(name) };
});
