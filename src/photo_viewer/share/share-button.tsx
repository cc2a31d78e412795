import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import { ShareHelper } from '@/builder_base/helpers/share-helper';
import { AppServices } from '@/builder_base/services/app-services';
import {
  ShareMobileAlertDialog,
  shareMobileAlertDialogTitleId,
} from '@/builder_base/widgets/share-mobile-alert-dialog';
import type { Photo } from '@/content_source/photo';
import { DialogRoute, useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { PageController } from '../page-controller';
import { pickedIndex, sharePhoto } from './share-photo';

/**
 * Shares the photo on screen as a file through the share sheet, under the "Sharing" dialog. It
 * reads the page when pressed: the page controller, not the pager's drawing, knows it mid-swipe.
 */
export function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PageController;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const { platform } = useProvided(AppServices);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    const dialog = new DialogRoute(() => <ShareMobileAlertDialog />, {
      barrierDismissible: false,
      labelledBy: shareMobileAlertDialogTitleId,
    });
    void navigator.push(dialog);
    try {
      const index = pickedIndex(pageController.position);
      const photo = photos[index];
      if (!photo) throw new Error(`No photo at page ${index} of ${photos.length}`);
      await sharePhoto(
        photo,
        platform.assets,
        new ShareHelper(platform),
        () => mounted.current && route.isActive,
      );
    } catch (error) {
      debugPrint(String(error));
    }
    // This dialog, not whatever is on top: device back may have closed it already.
    navigator.removeRoute(dialog);
  };

  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
      <ShareIcon />
    </Fab>
  );
}
