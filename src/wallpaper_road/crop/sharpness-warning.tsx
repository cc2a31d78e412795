import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { textStyles } from '@/builder_base/models/theme';
import { AppServices } from '@/builder_base/services/app-services';
import { Announcement } from '@/ui/announcer';
import { useMediaQuery } from '@/ui/media-query';
import { useProvided } from '@/ui/providers';
import { CROP_BUTTON_HEIGHT, cropButtonBottom } from './crop-button';
import type { CropController } from './crop-controller';
import { enlargementText, softEnlargement } from './sharpness';

export const SOFT_WARNING =
  'This part of the photo is smaller than your screen, so it may look soft.';

/** The screen's density, once the device has told it; null until then. */
function useDevicePixelRatio(): number | null {
  const { platform } = useProvided(AppServices);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    platform.deviceInfo.info().then(
      ({ devicePixelRatio }) => live && setRatio(devicePixelRatio),
      // Without it nothing is said: the warning is advice, and never in the way.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return ratio;
}

/**
 * Above the crop button while the frame covers fewer of the photo's pixels than the screen has,
 * by more than the limit: the wallpaper will be enlarged and may look soft. It says so once as it
 * appears, blocks nothing, and goes as soon as the frame is large enough again.
 */
export function SharpnessWarning({
  controller,
  clearance,
}: {
  controller: CropController;
  /** How far above the screen's bottom edge the navigation bar and the banner leave room. */
  clearance: number;
}) {
  const area = useSyncExternalStore(controller.subscribe, () => controller.area);
  const { size } = useMediaQuery();
  const ratio = useDevicePixelRatio();
  const factor =
    area && ratio
      ? softEnlargement(area, { width: size.width * ratio, height: size.height * ratio })
      : null;
  const factorText = factor === null ? null : enlargementText(factor);
  return (
    <>
      {/* Said when it appears, not at every step of a drag. */}
      <Announcement text={factor === null ? null : SOFT_WARNING} />
      {factorText && (
        <div
          style={{
            position: 'absolute',
            insetInline: 16,
            bottom: cropButtonBottom(clearance) + CROP_BUTTON_HEIGHT + 12,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              display: 'flex',
              gap: 12,
              alignItems: 'flex-start',
              maxWidth: 360,
              padding: '10px 16px',
              borderRadius: 8,
              // A bottom message's dark grey and white: they read on any photo.
              background: '#323232',
              color: '#fff',
              boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
            }}
          >
            <WarningAmberIcon sx={{ fontSize: 20, mt: '2px', flex: 'none' }} />
            <Typography variant={textStyles.bodyMedium} component="p" color="inherit">
              {SOFT_WARNING}
              <Typography
                variant={textStyles.labelLarge}
                component="span"
                color="inherit"
                sx={{ display: 'block', mt: '4px', textTransform: 'none' }}
              >
                {factorText}
              </Typography>
            </Typography>
          </div>
        </div>
      )}
    </>
  );
}
