import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import {
  useEffect,
  useId,
  useState,
  type ComponentType,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useRoute } from '@/ui/navigator';
import type { AppBarAction } from '../models/app-bar-action';
import { argbToCss } from '../models/color';
import { useToolkitWords } from '../widgets/app-locale';

/** More than this many actions and the bar keeps two as icons and folds the rest into a menu. */
const MAX_ICON_ACTIONS = 3;
const ICONS_BEFORE_OVERFLOW = 2;

/** Which actions an app bar shows as icons and which it lists in its overflow menu. */
export function layoutAppBarActions<A>(actions: readonly A[]): {
  icons: readonly A[];
  overflow: readonly A[];
} {
  if (actions.length <= MAX_ICON_ACTIONS) return { icons: actions, overflow: [] };
  return {
    icons: actions.slice(0, ICONS_BEFORE_OVERFLOW),
    overflow: actions.slice(ICONS_BEFORE_OVERFLOW),
  };
}

/** A toolbar button: a 48 × 48 touch target around a 24-pixel icon, named by its tooltip. */
export function AppBarIconButton({
  label,
  lang,
  onClick,
  color = 'inherit',
  children,
  ...aria
}: {
  label: string;
  /** The language of `label` when it is not the app's own (the toolkit's words). */
  lang?: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** A CSS colour; the bar's foreground colour unless given. */
  color?: string;
  children: ReactNode;
  'aria-haspopup'?: 'menu';
  'aria-expanded'?: boolean;
  'aria-controls'?: string;
  /** A toggle's state. */
  'aria-pressed'?: boolean;
  'aria-describedby'?: string;
}) {
  return (
    <Tooltip title={lang ? <span lang={lang}>{label}</span> : label}>
      <IconButton
        aria-label={label}
        lang={lang}
        onClick={onClick}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          color,
          '& .MuiSvgIcon-root': { fontSize: 24 },
          // A toggle that is on is seen so, not only heard.
          '&[aria-pressed="true"]': {
            backgroundColor: 'color-mix(in srgb, currentColor 22%, transparent)',
          },
        }}
        {...aria}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * An action that does one thing, in both presentations: a toolbar button named `label`, or an
 * overflow-menu entry `label` 48 high that closes the menu before it acts. `useAction` is a
 * hook, called where the action is drawn, so the action can reach what is provided there.
 */
export function appBarAction({
  key,
  label,
  Icon,
  useAction,
}: {
  key: string;
  label: string;
  Icon: ComponentType;
  useAction: () => () => void;
}): AppBarAction {
  function ActionIconButton() {
    const act = useAction();
    return (
      <AppBarIconButton label={label} onClick={() => act()}>
        <Icon />
      </AppBarIconButton>
    );
  }
  function ActionMenuItem({ onDone }: { onDone: () => void }) {
    const act = useAction();
    return (
      <MenuItem
        sx={{ minHeight: 48, height: 48 }}
        onClick={() => {
          onDone();
          act();
        }}
      >
        {label}
      </MenuItem>
    );
  }
  return Object.freeze({ key, IconButton: ActionIconButton, MenuItem: ActionMenuItem });
}

/** The actions of an app bar, laid out by the one rule both app bars follow. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, overflow } = layoutAppBarActions(actions);
  return (
    <>
      {icons.map((action) => (
        <action.IconButton key={action.key} />
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} />}
    </>
  );
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const { words, lang } = useToolkitWords();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  const route = useRoute();
  // While the menu is open, back (the device's, or Escape) closes the menu, not the screen.
  useEffect(() => {
    if (!anchor) return;
    return route.addLocalHistoryEntry(() => setAnchor(null));
  }, [anchor, route]);
  // The menu hangs from the button's end edge, 50 pixels below the button's top.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <>
      <AppBarIconButton
        label={words.showMenuTooltip}
        lang={lang}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </AppBarIconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 50, horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        marginThreshold={8}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(theme.colorScheme.background) } },
        }}
      >
        {actions.map((action) => (
          <action.MenuItem key={action.key} onDone={close} />
        ))}
      </Menu>
    </>
  );
}
