import type { ReactNode } from 'react';

/** Holds the novel section's shared state. */
export function NovelProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
