import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import { backendClient } from '../../../test/backendClient';
import { LanguageService } from '@/core/i18n/LanguageService';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AppState } from '@/core/state/AppState';
import { withoutScheme } from '@/core/utils/siteAddress';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';
import { renderElement } from '../../../test/renderElement';

import { ControllerHome } from './ControllerHome';
import { HomePage } from './HomePage';

const suite = seededBackend();

describe('HomePage', () => {
  it('offers to try again after a failed load, and then shows the site’s address', async () => {
    const user = await suite.backend.seed('userWithSite');
    await suite.backend.fault({ path: 'users', status: 500 });
    const appState = new AppState();
    const progress = new ProgressDialogStore();
    const controller = new ControllerHome({
      api: backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken]),
      navigator: { replaceAll: jest.fn() },
      locator: new ServiceLocator({
        currentRouteKey: () => 'shell',
        routeKeys: () => ['shell'],
        subscribe: () => () => undefined,
      }),
      appState,
      lc: { localeGet: () => 'en' },
      language: new LanguageService({
        lc: { localeGet: () => 'en', localePut: () => Promise.resolve() },
        i18n: { changeLanguage: () => Promise.resolve() },
        appState,
      }),
      overlays: { showSnackbar: jest.fn(), customDialogs: new CustomDialogs(progress) },
      config: { hostingDomainSuffix: '.localhost' },
      clock: { nextFrame: () => undefined, setTimeout: () => 0, clearTimeout: () => undefined },
    });
    await renderElement(<HomePage controller={controller} />, { appState });

    await act(() => controller.getData());

    expect(screen.getByTestId('home-site-url')).toHaveTextContent('');
    expect(screen.getByTestId('home-load-failed')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('home-retry'));

    await waitFor(() =>
      expect(screen.getByTestId('home-site-url')).toHaveTextContent(
        withoutScheme(user.sites[0]?.url ?? '-'),
      ),
    );
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(progress.isShowing).toBe(false);
  });
});
