import type { Analytics } from './analytics';
import type { ShareService } from './share';
import type { StoreListing } from './storeListing';

/** The outside services that start-up readied, found in the app's scope by this type. */
export class OutsideServices {
  constructor(
    readonly analytics: Analytics,
    readonly share: ShareService,
    readonly storeListing: StoreListing,
  ) {}
}
