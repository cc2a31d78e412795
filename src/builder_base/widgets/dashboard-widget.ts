import type { ReactNode } from 'react';

/** How many grid columns a dashboard tile spans, and how many row units. */
export interface TileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Anything that can stand in a dashboard grid: it reports its tile size and draws itself. */
export interface DashboardWidget {
  readonly key: string;
  readonly tile: TileSize;
  render(): ReactNode;
}
