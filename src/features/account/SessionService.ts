import { debugLog } from '@/core/debugLog';
import type { ControllerType, ServiceLocator } from '@/core/locator/ServiceLocator';
import type { AppState } from '@/core/state/AppState';
import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';

export type TokenPair = readonly [accessToken: string, refreshToken: string];

export type SessionServiceDeps = {
  tokens: Pick<AuthorizationToken, 'authPut' | 'authDelete'>;
  navigator: Pick<AppNavigator, 'replaceAll'>;
  locator: Pick<ServiceLocator, 'delete'>;
  appState: Pick<AppState, 'resetForSignOut' | 'saveRegistration' | 'saveCrateSite'>;
  /**
   * The controllers that hold a signed-in user's data, in the order sign-out discards them; the
   * app root names them, since they belong to the pages above this one.
   */
  signedInControllers: () => readonly ControllerType<object>[];
};

/**
 * The signed-in session: the one writer of the token pair on the app's side (the API client
 * stores the renewed pair of its own refresh), which replaces the stack when a session starts
 * and ends and leaves nothing of the user behind at sign-out.
 */
export class SessionService {
  private readonly deps: SessionServiceDeps;
  private signingOut: Promise<boolean> | null = null;

  constructor(deps: SessionServiceDeps) {
    this.deps = deps;
  }

  /** A sign-in: the pair is stored and the main shell becomes the only page. */
  signIn(pair: TokenPair): void {
    this.store(pair);
    this.deps.navigator.replaceAll(routes.bottombarScreen);
  }

  /** A new account: the pair is stored and the sub-domain choice becomes the only page. */
  signUp(pair: TokenPair): void {
    this.store(pair);
    this.deps.navigator.replaceAll(routes.addDomainScreen);
  }

  /**
   * Signs the user out: once the token pair is off the phone, nothing of this user stays in
   * memory (site values, the registration fields, the signed-in controllers) and the onboarding
   * becomes the only page. Answers false when the token pair could not be cleared: the user is
   * then still signed in and stays where they are. A second call meanwhile joins the first.
   */
  signOut(): Promise<boolean> {
    this.signingOut ??= this.clear().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  /**
   * Not awaited: the store answers reads with the pair at once, so the next pages' requests
   * carry it; a failed write leaves no pair and the next start shows the onboarding.
   */
  private store(pair: TokenPair): void {
    void this.deps.tokens.authPut(pair).catch(() => undefined);
  }

  private async clear(): Promise<boolean> {
    try {
      await this.deps.tokens.authDelete();
    } catch (error) {
      debugLog('session: the token pair was not cleared', errorName(error));
      return false;
    }
    const { appState, locator, navigator } = this.deps;
    appState.resetForSignOut();
    appState.saveRegistration.clear();
    appState.saveCrateSite.clear();
    for (const type of this.deps.signedInControllers()) locator.delete(type);
    navigator.replaceAll(routes.onboarding2);
    return true;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}
