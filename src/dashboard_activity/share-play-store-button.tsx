import ShareIcon from '@mui/icons-material/Share';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import { appBarAction } from '@/builder_base/app-bar/app-bar-actions';
import { ShareHelper } from '@/builder_base/helpers/share-helper';
import { AppModel } from '@/builder_base/models/app-model';
import { AppServices } from '@/builder_base/services/app-services';
import { useProvided } from '@/ui/providers';

/** The app's details page on the store, for its application identifier. */
export function playStoreLink(packageName: string): string {
  const link = new URL('https://play.google.com/store/apps/details');
  link.searchParams.set('id', packageName);
  return link.href;
}

/** Shares the app's store link through the share sheet. */
export const SharePlayStoreButton = appBarAction({
  key: 'share-play-store',
  label: 'Share',
  Icon: ShareIcon,
  useAction: function useSharePlayStoreLink() {
    const app = useProvided(AppModel);
    const { platform } = useProvided(AppServices);
    return () => {
      new ShareHelper(platform)
        .shareText(playStoreLink(app.packageName), `Check out ${app.appName} on Google Play!`)
        // The user asked for nothing that failing could explain; whoever debugs the app can see it.
        .catch((error: unknown) => developerLog('Sharing the store link failed', error));
    };
  },
});
