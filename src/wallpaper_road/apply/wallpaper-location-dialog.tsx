import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, KeyboardEvent } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '@/ui/navigator';
import { WallpaperLocation } from './set-wallpaper-cubit';

const TITLE_ID = 'wallpaper-location-dialog-title';

const rows: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly Icon: ComponentType<{ sx?: object }>;
}[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', Icon: HomeIcon },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', Icon: LockIcon },
  { location: WallpaperLocation.both, label: 'Both', Icon: SmartphoneIcon },
];

/** Asks which screen the wallpaper goes on; each row closes the dialog with its answer. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const iconColor = useTheme().drawnOn('primaryContainer', 'background');
  // A phone's dialog is never narrower than 280 logical pixels, however short its rows.
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle id={TITLE_ID} sx={{ padding: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ paddingBottom: '12px' }} onKeyDown={moveAlongRows}>
        {/* A list of buttons: each row is an item of the list, and a button inside it. */}
        {rows.map(({ location, label, Icon }, index) => (
          <ListItem key={location} disablePadding>
            <ListItemButton
              // In the frame that draws the dialog, so that no key pressed meanwhile goes astray.
              autoFocus={index === 0}
              sx={{ paddingX: '24px', minHeight: 56 }}
              onClick={() => navigator.removeRoute(route, location)}
            >
              <ListItemIcon sx={{ minWidth: 56 }}>
                <Icon sx={{ fontSize: 24, color: iconColor }} />
              </ListItemIcon>
              <ListItemText primary={label} slotProps={{ primary: { variant: 'subtitle1' } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

const ROW_KEYS: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowDown: (index, last) => Math.min(index + 1, last),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, last) => last,
};

/** Up and Down go from row to row, as in any list; Home and End to the first and last. */
function moveAlongRows(event: KeyboardEvent<HTMLElement>) {
  const move = ROW_KEYS[event.key];
  if (!move || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="button"], button')];
  const index = buttons.findIndex((button) => button === document.activeElement);
  if (index < 0) return;
  event.preventDefault();
  buttons[move(index, buttons.length - 1)]?.focus();
}

/** Shows the dialog over the top route; answers the chosen screen, or undefined when dismissed. */
export function showWallpaperLocationDialog(
  navigator: NavigatorState,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    new DialogRoute<WallpaperLocation>(() => <WallpaperLocationDialog />, {
      barrierDismissible: true,
      labelledBy: TITLE_ID,
    }),
  );
}
