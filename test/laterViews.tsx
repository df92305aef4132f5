import type { ReactNode } from 'react';

import { LaterViewsProvider } from '@/ui/laterViews';
import { laterViews } from '@/ui/laterViewsTable';

const atHand = { views: laterViews, fetch: () => undefined };

/** The later views at hand, as the app has them once its later part is in. */
export function WithLaterViews({ children }: { children: ReactNode }) {
  return <LaterViewsProvider value={atHand}>{children}</LaterViewsProvider>;
}
