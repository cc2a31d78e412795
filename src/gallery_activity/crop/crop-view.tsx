import type { ReactNode } from 'react';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { Photo } from '@/content_source/photo';
import { useMediaQuery } from '@/ui/media-query';
import { useProvided } from '@/ui/providers';
import type { CropController } from './crop-controller';
import { CropCubit, CroppingError } from './crop-cubit';
import { CropEditor } from './crop-editor';

/** The bands above and below the editor: black at alpha 100 of 255. */
const BAND = 'rgba(0, 0, 0, 0.392)';

/** The editor between a 16-pixel band and an 80-pixel one that the crop button stands on. */
export function CropView({
  controller,
  photo,
  imageBytes,
  frameOverlay,
}: {
  controller: CropController;
  photo: Photo;
  imageBytes: Uint8Array;
  /** Drawn inside the crop frame, over the photo (the screen preview). */
  frameOverlay?: ReactNode;
}) {
  const cubit = useProvided(CropCubit);
  const { size } = useMediaQuery();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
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
      <div style={{ height: 80, flex: 'none', background: BAND }} />
    </div>
  );
}
