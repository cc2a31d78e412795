import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { argbToCss, withOpacity } from '../models/color';
import { textStyles } from '../models/theme';
import { AppServices } from '../services/app-services';
import { ActivityTheme } from './activity-theme';
import { useToolkitWords } from './app-locale';
import type { AppDrawer, DrawerTile } from './app-drawer';
import { useEdgeSwipe } from './edge-swipe';
import { IconGlyphView } from './icon-glyph-view';

const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 161;
const ICON_SIZE = 24;

const drawerThemes = new WeakMap<Theme, Theme>();

/**
 * The drawer's own theme: made again from the colour scheme of the theme it is opened in, with
 * that theme's type scale, and faint indented dividers.
 */
export function drawerTheme(theme: Theme): Theme {
  let derived = drawerThemes.get(theme);
  if (derived) return derived;
  const scheme = theme.colorScheme;
  const background = argbToCss(scheme.background);
  const divider = withOpacity(scheme.onBackground, 0.24);
  derived = createTheme(theme, {
    palette: {
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      background: { default: background, paper: background },
      divider,
    },
    components: {
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: divider, borderBottomWidth: 0.75, marginInlineStart: 15 },
        },
      },
    },
  });
  drawerThemes.set(theme, derived);
  return derived;
}

interface DrawerScope {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const DrawerScopeContext = createContext<DrawerScope>({ hasDrawer: false, openDrawer: () => {} });

/** Whether the screen has a drawer, and how to open it (the app bar's menu button). */
export function useAppDrawerScope(): DrawerScope {
  return useContext(DrawerScopeContext);
}

/**
 * Gives the screen below it its drawer (none when `drawer` is null): its menu button, or a swipe
 * in from the screen's leading edge, opens it. While the drawer is open, back closes it rather
 * than leaving the screen.
 */
export function AppDrawerScope({
  drawer,
  children,
}: {
  drawer: AppDrawer | null;
  children: ReactNode;
}) {
  const route = useRoute();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const screen = useRef<HTMLDivElement>(null);
  useEdgeSwipe(screen, {
    direction: theme.direction,
    enabled: drawer !== null && !open,
    onOpen: () => setOpen(true),
  });
  useEffect(() => {
    if (!open) return;
    // Withdrawn when the drawer closes some other way; a pop takes the entry with it.
    return route.addLocalHistoryEntry(() => setOpen(false));
  }, [open, route]);
  const scope = useMemo<DrawerScope>(
    () => ({ hasDrawer: drawer !== null, openDrawer: () => setOpen(true) }),
    [drawer],
  );
  return (
    <DrawerScopeContext.Provider value={scope}>
      {drawer ? (
        // The screen's own box, to tell where its leading edge is.
        <div ref={screen} style={{ position: 'absolute', inset: 0 }}>
          {children}
        </div>
      ) : (
        children
      )}
      {drawer && <AppDrawerView drawer={drawer} open={open} onClose={() => setOpen(false)} />}
    </DrawerScopeContext.Provider>
  );
}

/** The side panel: a header in the primary colour over the list of tiles. */
export function AppDrawerView({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  const theme = drawerTheme(useTheme());
  const { words, lang } = useToolkitWords();
  return (
    <ActivityTheme theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            'aria-label': words.drawerLabel,
            lang,
            sx: { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        {/* The scroll bar stays in sight, so the list shows at once that it scrolls. */}
        <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          {drawer.tiles.map((tile) => (
            <DrawerTileView key={tile.model.route} tile={tile} />
          ))}
        </List>
      </Drawer>
    </ActivityTheme>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const { padding } = useMediaQuery();
  return (
    <Box
      sx={(theme) => ({
        flexShrink: 0,
        boxSizing: 'border-box',
        height: HEADER_HEIGHT + padding.top,
        mb: 1,
        pt: `${16 + padding.top}px`,
        px: 2,
        pb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        borderBottom: `0.75px solid ${theme.palette.divider}`,
      })}
    >
      <Typography variant={textStyles.headlineSmall} component="p" color="inherit">
        {title}
      </Typography>
      <Typography variant={textStyles.titleMedium} component="p" color="inherit" sx={emptyLineKept}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/** An empty text still takes its line, as it would in the header's column of texts. */
const emptyLineKept = { '&:empty::before': { content: '"\\200B"' } } as const;

/** One entry of the drawer: the activity's icon and title; a tap opens the activity. */
export function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const { navigationController } = useProvided(AppServices);
  const navigator = useNavigator();
  const { model } = tile;
  return (
    <ListItemButton
      sx={{ minHeight: 56 }}
      // The controller closes the drawer (its entry in the route's history) before navigating.
      onClick={() => void navigationController.openActivityFromDrawer(model, navigator)}
    >
      <ListItemIcon sx={{ minWidth: 56 }}>
        {/* At least the icon and 5 more wide, so titles line up whatever the glyph's width. */}
        <IconGlyphView glyph={model.icon} size={ICON_SIZE} style={{ minWidth: ICON_SIZE + 5 }} />
      </ListItemIcon>
      <ListItemText
        primary={model.title}
        slotProps={{ primary: { variant: textStyles.titleMedium, component: 'span' } }}
      />
    </ListItemButton>
  );
}
