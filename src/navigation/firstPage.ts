import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { routes, type NameOnlyRoute } from '@/navigation/routes';

/** The first page: the onboarding without a stored token pair, else the main shell. */
export function firstPage(tokens: Pick<AuthorizationToken, 'authGet'>): NameOnlyRoute {
  return tokens.authGet() === null ? routes.onboarding2 : routes.bottombarScreen;
}
