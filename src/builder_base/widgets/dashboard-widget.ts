import { createContext, useContext, type ReactNode } from 'react';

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

/** Told by a card that stands for an ad when its ad failed, so the grid around it can redraw. */
export class AdCardErrorNotification {
  /** The key of the card whose ad failed. */
  readonly cardKey: string;

  constructor(cardKey: string) {
    this.cardKey = cardKey;
  }
}

/** Answers true when it has dealt with the notification, which then goes no further up. */
export type AdCardErrorListener = (notification: AdCardErrorNotification) => boolean;

/**
 * The nearest listener above a card. A grid that catches the notification provides its own
 * listener and does not hand it on.
 */
export const AdCardErrorListenerContext = createContext<AdCardErrorListener>(() => false);

/** What a card calls to report that its ad failed. */
export function useAdCardErrorDispatch(): AdCardErrorListener {
  return useContext(AdCardErrorListenerContext);
}
