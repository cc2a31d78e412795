import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { TOOLBAR_HEIGHT } from './app-bar-toolbar';
import type { ActionButtonsWidget } from '../models/app-bar-action';
import { useSliverAppBarExtents } from './sliver-app-bar-with-search-bar';

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A strip of buttons as a wrapping row (or column), centred both ways in the space it has. */
export function ActionButtonsView({ widget }: { widget: ActionButtonsWidget }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: widget.direction === 'vertical' ? 'column' : 'row',
        justifyContent: justify[widget.alignment],
        alignItems: 'center',
        alignContent: 'center',
      }}
    >
      {widget.buttons.map((button, index) => (
        // The strip is configuration: its buttons never move, so their places are their keys.
        <Fragment key={index}>{button}</Fragment>
      ))}
    </Box>
  );
}

/**
 * The dashboard header's background: the status bar and toolbar band on top, and the action
 * buttons below it, seen only while the header is taller than its toolbar.
 */
export function DecoratedFlexibleSpaceBar({
  actionButtons,
}: {
  actionButtons: ActionButtonsWidget;
}) {
  const { padding } = useMediaQuery();
  const band = TOOLBAR_HEIGHT + padding.top;
  // It does not collapse: as tall as the expanded header, cut off as the header shrinks.
  const height = useSliverAppBarExtents()?.maxExtent ?? '100%';
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}>
        <div style={{ height: band }} />
        <div style={{ position: 'absolute', inset: 0, paddingTop: band, boxSizing: 'border-box' }}>
          <ActionButtonsView widget={actionButtons} />
        </div>
      </div>
    </div>
  );
}
