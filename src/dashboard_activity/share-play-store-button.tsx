import ShareIcon from '@mui/icons-material/Share';
import MenuItem from '@mui/material/MenuItem';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import { AppBarIconButton } from '@/builder_base/app-bar/app-bar-actions';
import { ShareHelper } from '@/builder_base/helpers/share-helper';
import type { AppBarAction } from '@/builder_base/models/app-bar-action';
import { AppModel } from '@/builder_base/models/app-model';
import { AppServices } from '@/builder_base/services/app-services';
import { useProvided } from '@/ui/providers';

/** The app's details page on the store, for its application identifier. */
export function playStoreLink(packageName: string): string {
  const link = new URL('https://play.google.com/store/apps/details');
  link.searchParams.set('id', packageName);
  return link.href;
}

function useSharePlayStoreLink(): () => void {
  const app = useProvided(AppModel);
  const { platform } = useProvided(AppServices);
  return () => {
    new ShareHelper(platform)
      .shareText(playStoreLink(app.packageName), `Check out ${app.appName} on Google Play!`)
      // The user asked for nothing that failing could explain; whoever debugs the app can see it.
      .catch((error: unknown) => developerLog('Sharing the store link failed', error));
  };
}

function ShareIconButton() {
  const share = useSharePlayStoreLink();
  return (
    <AppBarIconButton label="Share" onClick={share}>
      <ShareIcon />
    </AppBarIconButton>
  );
}

function ShareMenuItem({ onDone }: { onDone: () => void }) {
  const share = useSharePlayStoreLink();
  return (
    <MenuItem
      sx={{ minHeight: 48, height: 48 }}
      onClick={() => {
        onDone();
        share();
      }}
    >
      Share
    </MenuItem>
  );
}

/** Shares the app's store link through the share sheet. */
export const SharePlayStoreButton: AppBarAction = Object.freeze({
  key: 'share-play-store',
  IconButton: ShareIconButton,
  MenuItem: ShareMenuItem,
});
