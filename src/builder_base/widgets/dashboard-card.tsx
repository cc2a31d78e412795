import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base-activity';
import type { DashboardWidget, TileSize } from './dashboard-widget';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  /** 32-bit ARGB. */
  readonly borderColor: number;
}

export interface CardTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 32-bit ARGB. */
  readonly color: number;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount?: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor?: number;
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: CardTextStyle;
  readonly captionColor?: number;
}

let nextCardKey = 1;

/** A picture card of a dashboard: configuration data that a component draws. */
export abstract class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly tile: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: number;
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: CardTextStyle;
  readonly captionColor: number;

  protected constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `card-${nextCardKey++}`;
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount ?? 1;
    this.tile = {
      crossAxisCellCount: this.crossAxisCellCount,
      mainAxisCellCount: this.mainAxisCellCount,
    };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor ?? 0xffb5daea;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.captionColor = fields.captionColor ?? 0xfff1f7f5;
  }

  render(): ReactNode {
    return <DashboardCardWidget card={this} />;
  }
}

/** A card that opens an activity. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: DashboardCardFields & { activityModel: BaseActivityModel }) {
    super(fields);
    this.activityModel = fields.activityModel;
  }
}

/** A card that opens a link in another app; it always spans one column. */
export class LinkCard extends DashboardCard {
  readonly url: string;
  override readonly tile: TileSize;

  constructor(fields: DashboardCardFields & { url: string }) {
    super(fields);
    this.url = fields.url;
    this.tile = { crossAxisCellCount: 1, mainAxisCellCount: this.mainAxisCellCount };
  }
}

/** How a dashboard card looks on screen. */
export function DashboardCardWidget({ card }: { card: DashboardCard }) {
  return <div aria-label={card.title}>{card.title}</div>;
}
