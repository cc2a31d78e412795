import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../models/app-bar-action';
import { textStyles } from '../models/theme';
import { AppBarActions } from './app-bar-actions';
import { AppBarLeading } from './app-bar-leading';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

/**
 * The row of an app bar, 56 high: the leading button in a 56-pixel square, the title 16 pixels
 * from its neighbours (cut short with an ellipsis), the actions against the end edge. A screen
 * with a leading button of its own (the crop screen's close) passes it as `leading`.
 */
export function AppBarToolbar({
  automaticallyImplyLeading,
  leading,
  title,
  actions,
  opacity = 1,
  covered = false,
}: {
  automaticallyImplyLeading: boolean;
  leading?: ReactNode;
  title: ReactNode;
  actions: readonly AppBarAction[];
  opacity?: number;
  /** Under an open search field: seen through nothing, reached by nothing. */
  covered?: boolean;
}) {
  return (
    <Box
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: TOOLBAR_HEIGHT,
        opacity,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: TOOLBAR_HEIGHT,
          height: TOOLBAR_HEIGHT,
          flexShrink: 0,
          '&:empty': { display: 'none' },
        }}
      >
        {leading ?? <AppBarLeading automaticallyImplyLeading={automaticallyImplyLeading} />}
      </Box>
      <Box
        sx={(theme) => ({
          ...theme.typography[textStyles.titleLarge],
          flex: 1,
          minWidth: 0,
          px: `${TITLE_SPACING}px`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        })}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <AppBarActions actions={actions} />
      </Box>
    </Box>
  );
}
