// Read by the type check alone (`npm run typecheck`); Jest never runs this file. Each
// `@ts-expect-error` line must fail to compile, so a route that stops checking its argument
// turns the type check red.
import type { AppNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { useRouteArg } from '@/navigation/useRouteArg';

/** Compiles only when A and B are the same type, not merely assignable one to the other. */
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Expect<T extends true> = T;

declare const navigator: AppNavigator;

// A route without argument opens by its name alone.
void navigator.push(routes.faqScreen);
// @ts-expect-error the FAQ editor takes no argument
void navigator.push(routes.faqScreen, 3);

// An optional argument: the name alone, or an argument of the route's own type.
void navigator.push(routes.teamScreen);
void navigator.push(routes.teamScreen, 2);
// @ts-expect-error the team editor's argument is the index of a member card, not a text
void navigator.push('/team_screen', 'x');
// @ts-expect-error the template choice takes the typed sub-domain as a text
void navigator.push(routes.templateScreen, { typValue: 3 });

// A required argument.
void navigator.push(routes.web, 'http://help.localhost:8080/');
// @ts-expect-error the web page shows the address it is given: there is no page without one
void navigator.push(routes.web);

// Names are matched exactly, case included.
// @ts-expect-error the sub-domain page's name ends in a capital S
navigator.replaceAll('/add_domain_screen');
// @ts-expect-error no route has this name
navigator.popUntil('/bottombar');
// @ts-expect-error the shell takes no argument
navigator.replaceCurrent(routes.bottombarScreen, 'x');

// A page reads the argument of its own route, absent when the route was opened without one.
export type RouteArgChecks = [
  Expect<Equal<ReturnType<typeof useRouteArg<'/faq_screen'>>, undefined>>,
  Expect<Equal<ReturnType<typeof useRouteArg<'/offers_screen'>>, number | undefined>>,
  Expect<Equal<ReturnType<typeof useRouteArg<'/web'>>, string | undefined>>,
];
