import type { ReactNode } from 'react';

export interface PathClipProps {
  /** Outline in the view's own points, as path data. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}
