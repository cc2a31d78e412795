import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '@/ui/navigator';
import { useToolkitWords } from '../widgets/app-locale';
import { useAppDrawerScope } from '../widgets/app-drawer-view';
import { AppBarIconButton } from './app-bar-actions';

/** The back arrow, pointing the way back in the reading direction. */
export function BackArrowIcon() {
  const theme = useTheme();
  return <ArrowBack sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />;
}

/**
 * Whether a route lies below this element's route, so that back returns to something. A page
 * drawn ahead is drawn as it will show once pushed: over the routes there are (never none).
 */
function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes.indexOf(route) > 0 || navigator.prepared === route,
  );
}

/**
 * The button at the app bar's leading edge, when the bar may show one: the menu button of the
 * screen's drawer, else a back button when there is somewhere to go back to, else nothing.
 */
export function AppBarLeading({
  automaticallyImplyLeading,
}: {
  automaticallyImplyLeading: boolean;
}) {
  const drawer = useAppDrawerScope();
  const navigator = useNavigator();
  const { words, lang } = useToolkitWords();
  const hasRouteBelow = useHasRouteBelow();
  if (!automaticallyImplyLeading) return null;
  if (drawer.hasDrawer) {
    return (
      <AppBarIconButton label={words.openAppDrawerTooltip} lang={lang} onClick={drawer.openDrawer}>
        <MenuIcon />
      </AppBarIconButton>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    // Back as the device means it: the screen's own back handlers have their say.
    <AppBarIconButton
      label={words.backButtonTooltip}
      lang={lang}
      onClick={() => void navigator.maybePop()}
    >
      <BackArrowIcon />
    </AppBarIconButton>
  );
}
