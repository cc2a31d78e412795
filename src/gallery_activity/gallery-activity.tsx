/*
 * Ties a gallery's model to a screen whose code is imported on demand, and lets a caller fetch
 * that code, then the first thumbnails, ahead of time.
 */
import type { PreloadContext } from '@/builder_base/activities/base-activity';
import { LazyScreenActivity } from '@/builder_base/activities/lazy-screen-activity';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { lazyScreen } from '@/ui/lazy-screen';
import { loadOnce } from '@/ui/load-once';
import type { GalleryModel } from '@/content_source/gallery-model';

const screen = lazyScreen(() =>
  import('./gallery-activity-widget').then((module) => module.GalleryActivityWidget),
);

const firstScreenful = loadOnce(() => import('@/photo_grid/first-screenful'));

export class GalleryActivity extends LazyScreenActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardCards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards, screen);
  }

  /** Its code, then the thumbnails of its first screenful, decoded. */
  override async preload(context?: PreloadContext): Promise<unknown> {
    await super.preload(context);
    // Without a context, preloading ends with the screen's own code; the decoding module is not
    // requested and the promise resolves to undefined.
    if (!context) return;
    const { decodeFirstScreenful } = await firstScreenful.load();
    return decodeFirstScreenful(this.model, context);
  }
}
