import { WindowService } from '../core/host/window.service';
import { LoadingHandle } from './loading-handle';

/** The host's top loader, switched on when created; the host's calls are not awaited. */
export class TopLoaderHandle implements LoadingHandle {
  private shown = true;

  constructor(private readonly windowService: WindowService) {
    windowService.toggleTopLoader(true);
  }

  hide(): Promise<void> {
    // The host's loader is counted: a second hide would take another caller's show away.
    if (this.shown) {
      this.shown = false;
      this.windowService.toggleTopLoader(false);
    }
    return Promise.resolve();
  }
}
