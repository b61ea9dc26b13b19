import type { ReactNode } from 'react';

// Phones lay out right to left through the platform switch set when the localization loads.
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
