import { use, type ComponentType, type ReactNode } from 'react';
import { useNavigator } from '@/ui/navigator';
import { loadOnce } from '@/ui/load-once';
import { useProvided } from '@/ui/providers';
import type { BaseActivityModel } from '../activities/base-activity';
import { openExternalLink } from '../helpers/open-external-link';
import { AppServices } from '../services/app-services';
import type { DashboardCardFaceProps } from './dashboard-card-face';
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

  override render(): ReactNode {
    return <ActivityCardView card={this} />;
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

  override render(): ReactNode {
    return <LinkCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const { navigationController } = useProvided(AppServices);
  // The navigator around the card, not the root one: the activity opens where the card is.
  const navigator = useNavigator();
  return (
    <DashboardCardWidget
      card={card}
      onTap={() => void navigationController.openActivity(card.activityModel, navigator)}
    />
  );
}

function LinkCardView({ card }: { card: LinkCard }) {
  const { platform } = useProvided(AppServices);
  // Not awaited, and not caught: a link nothing can open goes to crash reporting.
  return (
    <DashboardCardWidget
      card={card}
      link={card.url}
      onTap={() => void openExternalLink(platform.urlLauncher, card.url)}
    />
  );
}

const cardFace = loadOnce(() =>
  import('./dashboard-card-face').then((module) => module.DashboardCardFace),
);

/**
 * Loads the cards' drawing code. The records come with the configuration, which start-up reads,
 * while the cards are first drawn after the splash: the dashboard preloads this meanwhile. A
 * failed load is forgotten, so the next draw tries again.
 */
export function preloadDashboardCards(): Promise<ComponentType<DashboardCardFaceProps>> {
  return cardFace.load();
}

/**
 * How a dashboard card looks on screen: a flat card of the configured colour, outline and margin,
 * the picture covering its face, the caption strip along the bottom, one tap area over it all.
 * It fills the grid tile it stands in.
 */
export function DashboardCardWidget(props: DashboardCardFaceProps) {
  // Once loaded (normally during the splash) the card draws at once, without suspending.
  const Face = cardFace.loaded();
  return Face ? <Face {...props} /> : <LoadingCardFace {...props} />;
}

function LoadingCardFace(props: DashboardCardFaceProps) {
  const Loaded = use(preloadDashboardCards());
  return <Loaded {...props} />;
}
