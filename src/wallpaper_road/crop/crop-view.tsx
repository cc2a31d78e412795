import type { ReactNode } from 'react';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { Photo } from '@/content_source/photo';
import { useMediaQuery } from '@/ui/media-query';
import { useProvided } from '@/ui/providers';
import type { CropController } from './crop-controller';
import { CropCubit, CroppingError } from './crop-cubit';
import { CropEditor } from './crop-editor';
import { PHOTO_BACKDROP } from '../photo-backdrop';

/** The bands above and below the editor: black at alpha 100 of 255. */
const BAND = 'rgba(0, 0, 0, 0.392)';

/** The editor between a 16-pixel band and an 80-pixel one that the crop button stands on. */
export function CropView({
  controller,
  photo,
  imageBytes,
  frameOverlay,
  clearance = 0,
}: {
  controller: CropController;
  photo: Photo;
  imageBytes: Uint8Array;
  /** Drawn inside the crop frame, over the photo (the screen preview). */
  frameOverlay?: ReactNode;
  /** How far the bottom band reaches on behind the navigation bar, where no banner holds it clear. */
  clearance?: number;
}) {
  const cubit = useProvided(CropCubit);
  const { size } = useMediaQuery();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PHOTO_BACKDROP,
      }}
    >
      <div style={{ height: 16, flex: 'none', background: BAND }} />
      <CropEditor
        imageBytes={imageBytes}
        title={photo.title}
        // The wallpaper takes the screen's proportions, whatever the photo's.
        aspect={size.width / size.height}
        controller={controller}
        frameOverlay={frameOverlay}
        onUnreadable={(error) => {
          debugPrint(String(error));
          cubit.set(new CroppingError(CroppingError.otherMessage));
        }}
      />
      {/* The crop button stands on it, raised above the navigation bar where no banner is. */}
      <div style={{ height: 80 + clearance, flex: 'none', background: BAND }} />
    </div>
  );
}
