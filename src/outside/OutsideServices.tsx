/*
 * Passes one set of services down the React tree through a context, so that views take them from
 * useOutside and not from props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Analytics } from './analytics';
import type { ShareService } from './share';
import type { StoreListing } from './storeListing';

export interface OutsideServices {
  analytics: Analytics;
  share: ShareService;
  storeListing: StoreListing;
}

/**
 * The default is undefined so that useOutside can tell a missing provider and throw at once,
 * before a view calls a method on nothing.
 */
const OutsideContext = createContext<OutsideServices | undefined>(undefined);

/** Hands the outside services that start-up made to every view. */
export function OutsideServicesProvider({ services, children }: { services: OutsideServices; children: ReactNode }) {
  return <OutsideContext.Provider value={services}>{children}</OutsideContext.Provider>;
}

export function useOutside(): OutsideServices {
  const services = useContext(OutsideContext);
  if (!services) throw new Error('no OutsideServicesProvider around this view');
  return services;
}
