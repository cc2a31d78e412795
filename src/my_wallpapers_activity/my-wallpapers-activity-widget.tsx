import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Suspense, useId, useState, type ComponentType } from 'react';
import { ApplyKeeper } from '@/wallpaper_road/apply-restore';
import { BaseActivityWidget } from '@/builder_base/activities/base-activity-widget';
import { useMyWallpapers } from '@/builder_base/services/my-wallpapers/use-my-wallpapers';
import { lazyScreen } from '@/ui/lazy-screen';
import { EmptyState } from './empty-state';
import { FavouritesPanel } from './favourites-panel';
import { asStores, type MyWallpapersStores } from './my-wallpapers-stores';
import type { MyWallpapersModel } from './my-wallpapers-model';

/** One tab of the screen; shown only where the product has its feature. */
export interface MyWallpapersTab {
  readonly key: string;
  readonly label: string;
  readonly isShown: (stores: MyWallpapersStores) => boolean;
  readonly Panel: ComponentType<PanelProps>;
}

type PanelProps = { stores: MyWallpapersStores; model: MyWallpapersModel };

// With the wallpaper flow it applies by: loaded when the tab is first opened, not with the
// screen (which the dashboard fetches while the splash shows).
const HistoryPanel = lazyScreen<PanelProps>(() =>
  import('./history-panel').then((module) => module.HistoryPanel),
).Component;

// With the picker's road, which only the user's own photos take.
const YourPhotosPanel = lazyScreen<PanelProps>(() =>
  import('./your-photos-panel').then((module) => module.YourPhotosPanel),
).Component;

// Its controls are the only ones of their kind in the app: loaded with the tab too.
const AutomaticChangePanel = lazyScreen<PanelProps>(() =>
  import('./automatic-change/automatic-change-panel').then((module) => module.AutomaticChangePanel),
).Component;

/** The screen's tabs, in order. */
export const myWallpapersTabs: readonly MyWallpapersTab[] = [
  {
    key: 'favourites',
    label: 'Favourites',
    isShown: (stores) => stores.favourites !== null,
    Panel: FavouritesPanel,
  },
  {
    key: 'your-photos',
    label: 'Your photos',
    isShown: (stores) => stores.yourPhotos !== null,
    Panel: YourPhotosPanel,
  },
  {
    key: 'history',
    label: 'History',
    isShown: (stores) => stores.history !== null,
    Panel: HistoryPanel,
  },
  {
    key: 'automatic-change',
    label: 'Automatic change',
    isShown: (stores) => stores.automaticChange !== null,
    Panel: AutomaticChangePanel,
  },
];

/** "My wallpapers": the favourite photos and the wallpapers applied, a tab each, in the common frame. */
export function MyWallpapersActivityWidget({ model }: { model: MyWallpapersModel }) {
  return (
    <BaseActivityWidget model={model}>
      <MyWallpapersBody model={model} />
    </BaseActivityWidget>
  );
}

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function MyWallpapersBody({ model }: { model: MyWallpapersModel }) {
  const loaded = useMyWallpapers();
  const stores = loaded && asStores(loaded);
  // A page loaded again in the middle of an apply made from a tab comes back on that tab.
  const [selectedKey, setSelectedKey] = useState<string | null>(
    () => new ApplyKeeper().peek()?.place.tab ?? null,
  );
  const id = useId();
  if (!loaded) return <Loading />;
  const tabs = stores ? myWallpapersTabs.filter((tab) => tab.isShown(stores)) : [];
  if (!stores || tabs.length === 0) return <EmptyState text="Nothing to show here." />;
  const selected = tabs.find((tab) => tab.key === selectedKey) ?? tabs[0]!;
  const tabId = (tab: MyWallpapersTab) => `${id}-tab-${tab.key}`;
  const panelId = `${id}-panel`;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={selected.key}
        onChange={(_event, key: string) => setSelectedKey(key)}
        // Four labels do not fit a phone's width in full: the bar scrolls instead.
        variant={tabs.length > 3 ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.key}
            value={tab.key}
            label={tab.label}
            id={tabId(tab)}
            aria-controls={panelId}
            sx={{ minHeight: 48, color: 'text.primary', '&.Mui-selected': { fontWeight: 700 } }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(selected)}
        sx={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        <Suspense fallback={<Loading />}>
          <selected.Panel key={selected.key} stores={stores} model={model} />
        </Suspense>
      </Box>
    </Box>
  );
}
