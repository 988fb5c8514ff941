import type { ReactNode } from 'react';

/** Holds the star-photo list state for the sections that page through star photos. */
export function PhotoProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
