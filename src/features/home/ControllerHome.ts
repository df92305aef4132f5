import { makeAutoObservable } from 'mobx';

import { ScrollController } from '@/ui/ScrollController';

/**
 * The home controller. Its scroll controller is the home page's, which the shell scrolls back to
 * the top on a double tap of the website tab. The home load comes with the home page.
 */
export class ControllerHome {
  readonly scrollController: ScrollController;

  constructor(deps: { scrollController?: ScrollController } = {}) {
    this.scrollController = deps.scrollController ?? new ScrollController();
    makeAutoObservable(this, { scrollController: false }, { autoBind: true });
  }
}
