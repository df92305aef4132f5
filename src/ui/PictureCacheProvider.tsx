import { createContext, type ReactNode } from 'react';

import { networkPictureSource, type PictureSource } from '@/core/platform/pictureCache';

/** Where the network pictures are read from: the run's cache, or straight from the network. */
export const PictureSourceContext = createContext<PictureSource>(networkPictureSource);

/** Hands the run's picture cache to every network picture below it. */
export function PictureCacheProvider({
  cache,
  children,
}: {
  cache: PictureSource;
  children: ReactNode;
}) {
  return <PictureSourceContext.Provider value={cache}>{children}</PictureSourceContext.Provider>;
}
