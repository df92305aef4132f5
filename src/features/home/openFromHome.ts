import { useMemo } from 'react';

import { useServices } from '@/core/locator/ServicesContext';
import type { Clock } from '@/core/platform/clock';
import type { AppNavigator } from '@/navigation/navigator';
import type { NameOnlyRoute, routes } from '@/navigation/routes';

import type { FocusTarget } from './homeBlocks';

/** The editors that open at the index of a tile. */
export type TileRoute =
  typeof routes.offersScreen | typeof routes.teamScreen | typeof routes.photosAndVideos;

/** How long after a home row has opened its editor the row's field takes the focus. */
export const FOCUS_AFTER_OPEN_MS = 100;

/**
 * How the home page's blocks open the section editors: by route name, with the index of a tile,
 * or with the field of a summary row focused a moment later, so that the editor opens with the
 * keyboard on that field.
 */
export class HomeRowNavigation {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  ) {}

  open(route: NameOnlyRoute): void {
    void this.navigator.push(route);
  }

  /** Opens the editor at the item of a tile, or at the place a new item will take. */
  openAt(route: TileRoute, index: number): void {
    void this.navigator.push(route, index);
  }

  /**
   * Opens the editor and then focuses the field that `field` names at that moment (a load may
   * have replaced the rows since the tap). The field's node keeps a focus that comes before the
   * field is on screen; once the editor has closed, a focus still waiting is dropped, so the
   * field doesn't take it the next time the editor opens some other way.
   */
  openAndFocus(route: NameOnlyRoute, field: () => FocusTarget | undefined): void {
    const closed = this.navigator.push(route);
    let target: FocusTarget | undefined;
    const timer = this.clock.setTimeout(() => {
      target = field();
      target?.requestFocus();
    }, FOCUS_AFTER_OPEN_MS);
    void closed.then(() => {
      this.clock.clearTimeout(timer);
      target?.cancelFocusRequest();
    });
  }
}

/** The blocks' way to the editors, over the app's navigator. */
export function useHomeRowNavigation(): HomeRowNavigation {
  const { navigator, clock } = useServices();
  return useMemo(() => new HomeRowNavigation(navigator, clock), [navigator, clock]);
}
