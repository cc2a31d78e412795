import { fillCover } from '@/ui/layout-styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useState } from 'react';
import { useProvided } from '@/ui/providers';
import { thumbnailPathFor } from '@/platform/assets/thumbnail-path.mjs';
import { argbToCss } from '../models/color';
import { AppServices } from '../services/app-services';
import type { DashboardCard } from './dashboard-card';

export interface DashboardCardFaceProps {
  readonly card: DashboardCard;
  readonly onTap?: () => void;
  /** The page outside the app the card opens: the card is then a link, not a button. */
  readonly link?: string;
}

const CAPTION_MIN_HEIGHT = 67;

/** The drawing of `DashboardCardWidget`, loaded with the first dashboard. */
export function DashboardCardFace({ card, onTap, link }: DashboardCardFaceProps) {
  const { margin, shape, titleStyle } = card;
  return (
    <Card
      elevation={0}
      sx={{
        flex: 1,
        minHeight: 0,
        m: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: argbToCss(card.backgroundColor),
        borderRadius: `${shape.radius}px`,
        border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        {...(link === undefined ? {} : { component: 'a', href: link, rel: 'noopener' })}
        onClick={(event) => {
          // The app's launcher opens the page (and reports what it cannot open), not the browser.
          if (link !== undefined) event.preventDefault();
          onTap?.();
        }}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        {card.image && <CardPicture key={card.image} image={card.image} />}
        <Box
          component="span"
          sx={{
            position: 'relative',
            display: 'block',
            boxSizing: 'border-box',
            minHeight: CAPTION_MIN_HEIGHT,
            p: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.captionColor),
          }}
        >
          <Box
            component="span"
            sx={(theme) => ({
              display: 'block',
              fontFamily: `"${titleStyle.fontFamily}", ${theme.typography.fontFamily}`,
              fontSize: titleStyle.fontSize,
              fontWeight: titleStyle.fontWeight,
              fontStyle: 'normal',
              // The font's own line height, as the caption is measured by it.
              lineHeight: 1.2,
              color: argbToCss(titleStyle.color),
              textAlign: 'start',
            })}
          >
            {card.title}
          </Box>
          <Box component="span" sx={{ display: 'block', height: 2.5 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * The picture over the whole face: the build's small WebP first (a card needs no more pixels
 * than that), the picture itself when there is none; nothing, leaving the card's colour, when
 * neither loads.
 */
function CardPicture({ image }: { image: string }) {
  const { platform } = useProvided(AppServices);
  const sources = [platform.assets.url(thumbnailPathFor(image)), platform.assets.url(image)];
  const [attempt, setAttempt] = useState(0);
  const src = sources[attempt];
  if (src === undefined) return null;
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setAttempt((tried) => tried + 1)}
      style={{ ...fillCover, display: 'block' }}
    />
  );
}
