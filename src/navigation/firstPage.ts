import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { routes } from '@/navigation/routes';

/** The first page: the onboarding without a stored token pair, else the main shell. */
export function firstPage(tokens: Pick<AuthorizationToken, 'authGet'>): string {
  return tokens.authGet() === null ? routes.onboarding2 : routes.bottombarScreen;
}
