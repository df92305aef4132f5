import type { i18n as I18n } from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/api/ApiService';
import { ModelParseError } from '@/core/api/ModelParseError';
import { debugLog } from '@/core/debugLog';
import { translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { AppState } from '@/core/state/AppState';
import { ValidationUtils } from '@/core/utils/ValidationUtils';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { TextEditingController } from '@/ui/TextEditingController';

import { DataAuth, loginRefusals, type LoginRefusal } from './DataAuth';
import type { SessionService } from './SessionService';

/** What the sign-in needs of the app; the app's services fit as they are. */
export type ControllerAuthDeps = {
  session: Pick<SessionService, 'signIn'>;
  api: ApiClient;
  analytics: Pick<ProductAnalytics, 'logEvent'>;
  appState: Pick<AppState, 'isFreshSession'>;
  overlays: { readonly customDialogs: CustomDialogs };
  i18n: I18n;
  /** The sign-in request; the real one over `api` unless a test hands in a fake. */
  dataAuth?: Pick<DataAuth, 'login'>;
};

const refusalTextKeys: Record<LoginRefusal, TxKey> = {
  [loginRefusals.wrongPassword]: 'not_valid_otp',
  [loginRefusals.userNotFound]: 'not_valid_parol_email',
};

/**
 * The sign-in state: the two fields, the password's hidden flag and the error line under the
 * fields. Registered by the onboarding carousel (so that its log-in link can empty the form
 * before opening the sign-in page) and found by the sign-in page.
 */
export class ControllerAuth {
  passwordObscured = true;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  errorText = '';
  /** True while a sign-in is on its way; a second Continue meanwhile does nothing. */
  isSigningIn = false;
  private readonly deps: ControllerAuthDeps;
  private readonly data: Pick<DataAuth, 'login'>;

  constructor(deps: ControllerAuthDeps) {
    this.deps = deps;
    this.data = deps.dataAuth ?? new DataAuth(deps.api);
    makeAutoObservable<this, 'deps' | 'data'>(
      this,
      {
        deps: false,
        data: false,
        emailController: false,
        passwordController: false,
      },
      { autoBind: true },
    );
  }

  /** Continue is offered once the e-mail reads as one and both fields hold text. */
  get canSubmit(): boolean {
    const email = this.emailController.text;
    return (
      email !== '' && this.passwordController.text !== '' && ValidationUtils.validateEmail(email)
    );
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  /** Empties both fields and the error line: the sign-in page opens on a clean form. */
  resetForm(): void {
    this.errorText = '';
    this.emailController.clear();
    this.passwordController.clear();
  }

  /**
   * Sends the sign-in under the progress dialog. Success stores the token pair, marks the fresh
   * session and replaces every page with the main shell; the two known refusals and the
   * backend's refusal of too many failed attempts show their error line; anything else only takes
   * the dialog away. Does nothing while a sign-in is running.
   */
  async authenticationLogin(email: string, password: string): Promise<void> {
    if (this.isSigningIn) return;
    this.isSigningIn = true;
    const dialogs = CustomDialogs.getInstance(this.deps.overlays);
    let isSignedIn = false;
    try {
      const result = await dialogs.withProgressDialog(() => this.data.login(email, password));
      runInAction(() => {
        if (result.kind === 'signedIn') {
          isSignedIn = true;
          this.deps.analytics.logEvent('LOGIN');
          this.deps.appState.isFreshSession = true;
          const { accessToken, refreshToken } = result.auth.data;
          this.deps.session.signIn([accessToken, refreshToken]);
        } else if (result.kind === 'refused') {
          this.deps.analytics.logEvent('ERROR');
          this.errorText = translate(this.deps.i18n, refusalTextKeys[result.refusal]);
        } else if (result.status === 429) {
          // Too many failed sign-ins: without a line the page would seem to ignore every tap.
          this.errorText = translate(this.deps.i18n, 'too_many_sign_ins');
        }
      });
    } catch (error) {
      // A 201 without a token pair: nothing is stored and the page stays as it is.
      if (!(error instanceof ModelParseError)) throw error;
      debugLog('sign-in answer without a token pair', error.field);
    } finally {
      // After a success the page is on its way out: a tap meanwhile must not sign in again.
      if (!isSignedIn) {
        runInAction(() => {
          this.isSigningIn = false;
        });
      }
    }
  }
}
