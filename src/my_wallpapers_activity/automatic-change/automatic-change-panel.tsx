import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import type { MyWallpapersStores } from '../my-wallpapers-stores';
import { AutomaticChangeTab } from './automatic-change-tab';

const noChange = () => () => {};

/** The "Automatic change" tab of "My wallpapers", scrolling on its own under the tabs. */
export function AutomaticChangePanel({ stores }: { stores: MyWallpapersStores }) {
  const { automaticChange, favourites } = stores;
  const favouriteCount = useSyncExternalStore(
    favourites?.subscribe ?? noChange,
    () => favourites?.ids.length ?? 0,
  );
  if (!automaticChange) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <AutomaticChangeTab cubit={automaticChange} favouriteCount={favouriteCount} />
    </Box>
  );
}
