// Generated from product/manifest.json by tools/generate-config.mjs. Do not edit:
// change the manifest and run `npm run generate:config`.
import { AboutActivity } from '@/about_activity/about-activity';
import { AboutModel } from '@/about_activity/about-model';
import { NativeAdActivitySettings, SearchType } from '@/builder_base/activities/base-activity';
import { ActionButtonsWidget } from '@/builder_base/models/app-bar-action';
import { activityThemeOf, AppTheme } from '@/builder_base/models/app-theme';
import type { AppModelFields } from '@/builder_base/models/app-model';
import { CardStyle, ColorScheme } from '@/builder_base/models/color-scheme';
import { IconGlyph } from '@/builder_base/models/icon-glyph';
import {
  AdReporterModel,
  MyWallpapersConfig,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from '@/builder_base/models/settings';
import { StartIOBanner, StartIOInterstitial } from '@/builder_base/services/ads/ad-controllers';
import { AppDrawer, DrawerTile } from '@/builder_base/widgets/app-drawer';
import { ActivityCard, LinkCard } from '@/builder_base/widgets/dashboard-card';
import { PhotosListContentSource } from '@/content_source/content-source';
import { Photo } from '@/content_source/photo';
import { DashboardActivity } from '@/dashboard_activity/dashboard-activity';
import { DashboardModel, DashboardWidgetFactory } from '@/dashboard_activity/dashboard-model';
import { MyWallpapersActivity } from '@/my_wallpapers_activity/my-wallpapers-activity';
import { MyWallpapersModel } from '@/my_wallpapers_activity/my-wallpapers-model';
import { GalleryActivity } from '@/gallery_activity/gallery-activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '@/content_source/gallery-model';

/** A value created on its first use and kept from then on. */
function lazy<T>(create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value;
  };
}

export const appName = "Vestiara";
export const appVersion = "2.0.9";
export const versionCode = 2021;
export const packageName = "com.example.vestiara";
export const builderVersion = "2.78.10";
export const projectId = "104729";
export const environment = "production";
export const analyticsAndroidApiKey = "EXAMPLE0ANDROID0KEY1";
export const analyticsIosApiKey = "EXAMPLE00IOS0000KEY2";
export const analyticsCollectorUrl = "https://analytics.example.com/v1/events";
export const connectivityCheckHost = "connectivity.example.com";
export const interstitialDelay = 120000;
export const startActivityRoute = "/dashboard_1632823627_eeb13f8fe8";

export const rateAppConfig = new RateAppConfig({
  enabled: true,
  inAppReview: false,
  minDays: 1,
  remindDays: 1,
  storeAppId: "com.example.vestiara",
  message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});

export const myWallpapers = new MyWallpapersConfig({
  favourites: true,
  history: true,
  automaticChange: true,
  nextWallpaper: true,
  ownPhotos: true,
});

export const crashReportConfig = new SentryConfig({
  developerId: "2718281",
  dsn: "https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.example.com/4242",
});

export const globalColorScheme = lazy(
  () =>
    new ColorScheme({
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      primaryContainer: 0xff15473a,
      secondaryContainer: 0xff1e4478,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
    }),
);

export const cardStyle = lazy(
  () =>
    new CardStyle({
      color: 0xffb5daea,
      radius: 5,
      borderColor: 0xff15473a,
    }),
);

export const globalTheme = lazy(() => new AppTheme(globalColorScheme(), cardStyle()));

export const galleryActivity1725265673004084Theme = lazy(() => activityThemeOf(globalTheme()));

export const galleryPhotos1725265673004084 = lazy(() => [
  new Photo({ title: "Vestiara (101)", description: "", fileName: "Vestiara (101).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329797.jpg" }),
  new Photo({ title: "Vestiara (100)", description: "", fileName: "Vestiara (100).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329641.jpg" }),
  new Photo({ title: "Vestiara (99)", description: "", fileName: "Vestiara (99).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329486.jpg" }),
  new Photo({ title: "Vestiara (98)", description: "", fileName: "Vestiara (98).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329330.jpg" }),
  new Photo({ title: "Vestiara (97)", description: "", fileName: "Vestiara (97).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329174.jpg" }),
  new Photo({ title: "Vestiara (96)", description: "", fileName: "Vestiara (96).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329019.jpg" }),
  new Photo({ title: "Vestiara (95)", description: "", fileName: "Vestiara (95).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328863.jpg" }),
  new Photo({ title: "Vestiara (94)", description: "", fileName: "Vestiara (94).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328707.jpg" }),
  new Photo({ title: "Vestiara (93)", description: "", fileName: "Vestiara (93).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328552.jpg" }),
  new Photo({ title: "Vestiara (92)", description: "", fileName: "Vestiara (92).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328396.jpg" }),
  new Photo({ title: "Vestiara (91)", description: "", fileName: "Vestiara (91).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328240.jpg" }),
  new Photo({ title: "Vestiara (90)", description: "", fileName: "Vestiara (90).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726328085.jpg" }),
  new Photo({ title: "Vestiara (89)", description: "", fileName: "Vestiara (89).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327929.jpg" }),
  new Photo({ title: "Vestiara (88)", description: "", fileName: "Vestiara (88).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327773.jpg" }),
  new Photo({ title: "Vestiara (87)", description: "", fileName: "Vestiara (87).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327618.jpg" }),
  new Photo({ title: "Vestiara (86)", description: "", fileName: "Vestiara (86).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327462.jpg" }),
  new Photo({ title: "Vestiara (85)", description: "", fileName: "Vestiara (85).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327306.jpg" }),
  new Photo({ title: "Vestiara (84)", description: "", fileName: "Vestiara (84).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726327151.jpg" }),
  new Photo({ title: "Vestiara (83)", description: "", fileName: "Vestiara (83).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326995.jpg" }),
  new Photo({ title: "Vestiara (82)", description: "", fileName: "Vestiara (82).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326840.jpg" }),
  new Photo({ title: "Vestiara (81)", description: "", fileName: "Vestiara (81).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326684.jpg" }),
  new Photo({ title: "Vestiara (80)", description: "", fileName: "Vestiara (80).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326528.jpg" }),
  new Photo({ title: "Vestiara (79)", description: "", fileName: "Vestiara (79).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326373.jpg" }),
  new Photo({ title: "Vestiara (78)", description: "", fileName: "Vestiara (78).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326217.jpg" }),
  new Photo({ title: "Vestiara (77)", description: "", fileName: "Vestiara (77).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726326061.jpg" }),
  new Photo({ title: "Vestiara (76)", description: "", fileName: "Vestiara (76).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325906.jpg" }),
  new Photo({ title: "Vestiara (75)", description: "", fileName: "Vestiara (75).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325750.jpg" }),
  new Photo({ title: "Vestiara (74)", description: "", fileName: "Vestiara (74).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325594.jpg" }),
  new Photo({ title: "Vestiara (73)", description: "", fileName: "Vestiara (73).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325439.jpg" }),
  new Photo({ title: "Vestiara (72)", description: "", fileName: "Vestiara (72).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325283.jpg" }),
  new Photo({ title: "Vestiara (71)", description: "", fileName: "Vestiara (71).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726325127.jpg" }),
  new Photo({ title: "Vestiara (70)", description: "", fileName: "Vestiara (70).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324972.jpg" }),
  new Photo({ title: "Vestiara (69)", description: "", fileName: "Vestiara (69).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324816.jpg" }),
  new Photo({ title: "Vestiara (68)", description: "", fileName: "Vestiara (68).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324660.jpg" }),
  new Photo({ title: "Vestiara (67)", description: "", fileName: "Vestiara (67).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324505.jpg" }),
  new Photo({ title: "Vestiara (66)", description: "", fileName: "Vestiara (66).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324349.jpg" }),
  new Photo({ title: "Vestiara (65)", description: "", fileName: "Vestiara (65).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324193.jpg" }),
  new Photo({ title: "Vestiara (64)", description: "", fileName: "Vestiara (64).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726324038.jpg" }),
  new Photo({ title: "Vestiara (63)", description: "", fileName: "Vestiara (63).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323882.jpg" }),
  new Photo({ title: "Vestiara (62)", description: "", fileName: "Vestiara (62).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323726.jpg" }),
  new Photo({ title: "Vestiara (61)", description: "", fileName: "Vestiara (61).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323571.jpg" }),
  new Photo({ title: "Vestiara (60)", description: "", fileName: "Vestiara (60).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323415.jpg" }),
  new Photo({ title: "Vestiara (59)", description: "", fileName: "Vestiara (59).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323259.jpg" }),
  new Photo({ title: "Vestiara (58)", description: "", fileName: "Vestiara (58).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726323104.jpg" }),
  new Photo({ title: "Vestiara (57)", description: "", fileName: "Vestiara (57).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322948.jpg" }),
  new Photo({ title: "Vestiara (56)", description: "", fileName: "Vestiara (56).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322792.jpg" }),
  new Photo({ title: "Vestiara (55)", description: "", fileName: "Vestiara (55).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322637.jpg" }),
  new Photo({ title: "Vestiara (54)", description: "", fileName: "Vestiara (54).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322481.jpg" }),
  new Photo({ title: "Vestiara (53)", description: "", fileName: "Vestiara (53).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322325.jpg" }),
  new Photo({ title: "Vestiara (52)", description: "", fileName: "Vestiara (52).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322170.jpg" }),
  new Photo({ title: "Vestiara (51)", description: "", fileName: "Vestiara (51).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726322014.jpg" }),
  new Photo({ title: "Vestiara (50)", description: "", fileName: "Vestiara (50).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321859.jpg" }),
  new Photo({ title: "Vestiara (49)", description: "", fileName: "Vestiara (49).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321703.jpg" }),
  new Photo({ title: "Vestiara (48)", description: "", fileName: "Vestiara (48).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321547.jpg" }),
  new Photo({ title: "Vestiara (47)", description: "", fileName: "Vestiara (47).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321392.jpg" }),
  new Photo({ title: "Vestiara (46)", description: "", fileName: "Vestiara (46).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321236.jpg" }),
  new Photo({ title: "Vestiara (45)", description: "", fileName: "Vestiara (45).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726321080.jpg" }),
  new Photo({ title: "Vestiara (44)", description: "", fileName: "Vestiara (44).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320925.jpg" }),
  new Photo({ title: "Vestiara (43)", description: "", fileName: "Vestiara (43).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320769.jpg" }),
  new Photo({ title: "Vestiara (42)", description: "", fileName: "Vestiara (42).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320613.jpg" }),
  new Photo({ title: "Vestiara (41)", description: "", fileName: "Vestiara (41).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320458.jpg" }),
  new Photo({ title: "Vestiara (40)", description: "", fileName: "Vestiara (40).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320302.jpg" }),
  new Photo({ title: "Vestiara (39)", description: "", fileName: "Vestiara (39).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726320146.jpg" }),
  new Photo({ title: "Vestiara (38)", description: "", fileName: "Vestiara (38).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319991.jpg" }),
  new Photo({ title: "Vestiara (37)", description: "", fileName: "Vestiara (37).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319835.jpg" }),
  new Photo({ title: "Vestiara (36)", description: "", fileName: "Vestiara (36).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319679.jpg" }),
  new Photo({ title: "Vestiara (35)", description: "", fileName: "Vestiara (35).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319524.jpg" }),
  new Photo({ title: "Vestiara (34)", description: "", fileName: "Vestiara (34).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319368.jpg" }),
  new Photo({ title: "Vestiara (33)", description: "", fileName: "Vestiara (33).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319212.jpg" }),
  new Photo({ title: "Vestiara (32)", description: "", fileName: "Vestiara (32).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726319057.jpg" }),
  new Photo({ title: "Vestiara (31)", description: "", fileName: "Vestiara (31).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318901.jpg" }),
  new Photo({ title: "Vestiara (30)", description: "", fileName: "Vestiara (30).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318745.jpg" }),
  new Photo({ title: "Vestiara (29)", description: "", fileName: "Vestiara (29).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318590.jpg" }),
  new Photo({ title: "Vestiara (28)", description: "", fileName: "Vestiara (28).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318434.jpg" }),
  new Photo({ title: "Vestiara (27)", description: "", fileName: "Vestiara (27).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318278.jpg" }),
  new Photo({ title: "Vestiara (26)", description: "", fileName: "Vestiara (26).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726318123.jpg" }),
  new Photo({ title: "Vestiara (25)", description: "", fileName: "Vestiara (25).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317967.jpg" }),
  new Photo({ title: "Vestiara (24)", description: "", fileName: "Vestiara (24).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317811.jpg" }),
  new Photo({ title: "Vestiara (23)", description: "", fileName: "Vestiara (23).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317656.jpg" }),
  new Photo({ title: "Vestiara (22)", description: "", fileName: "Vestiara (22).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317500.jpg" }),
  new Photo({ title: "Vestiara (21)", description: "", fileName: "Vestiara (21).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317344.jpg" }),
  new Photo({ title: "Vestiara (20)", description: "", fileName: "Vestiara (20).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317189.jpg" }),
  new Photo({ title: "Vestiara (19)", description: "", fileName: "Vestiara (19).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726317033.jpg" }),
  new Photo({ title: "Vestiara (18)", description: "", fileName: "Vestiara (18).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316878.jpg" }),
  new Photo({ title: "Vestiara (17)", description: "", fileName: "Vestiara (17).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316722.jpg" }),
  new Photo({ title: "Vestiara (16)", description: "", fileName: "Vestiara (16).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316566.jpg" }),
  new Photo({ title: "Vestiara (15)", description: "", fileName: "Vestiara (15).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316411.jpg" }),
  new Photo({ title: "Vestiara (14)", description: "", fileName: "Vestiara (14).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316255.jpg" }),
  new Photo({ title: "Vestiara (13)", description: "", fileName: "Vestiara (13).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726316099.jpg" }),
  new Photo({ title: "Vestiara (12)", description: "", fileName: "Vestiara (12).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315944.jpg" }),
  new Photo({ title: "Vestiara (11)", description: "", fileName: "Vestiara (11).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315788.jpg" }),
  new Photo({ title: "Vestiara (10)", description: "", fileName: "Vestiara (10).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315632.jpg" }),
  new Photo({ title: "Vestiara (9)", description: "", fileName: "Vestiara (9).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315477.jpg" }),
  new Photo({ title: "Vestiara (8)", description: "", fileName: "Vestiara (8).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315321.jpg" }),
  new Photo({ title: "Vestiara (7)", description: "", fileName: "Vestiara (7).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315165.jpg" }),
  new Photo({ title: "Vestiara (6)", description: "", fileName: "Vestiara (6).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726315010.jpg" }),
  new Photo({ title: "Vestiara (5)", description: "", fileName: "Vestiara (5).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726314854.jpg" }),
  new Photo({ title: "Vestiara (4)", description: "", fileName: "Vestiara (4).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726314698.jpg" }),
  new Photo({ title: "Vestiara (3)", description: "", fileName: "Vestiara (3).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726314543.jpg" }),
  new Photo({ title: "Vestiara (2)", description: "", fileName: "Vestiara (2).jpg", image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726314387.jpg" }),
]);

export const galleryModel1725265673004084 = lazy(
  () =>
    new GalleryModel({
      route: "/photogallery_1632827297_c9f0f787ee",
      icon: new IconGlyph("FontAwesome5_Solid", 62210),
      title: "Click to View All Styles",
      subtitle: null,
      searchType: SearchType.none,
      tags: ["photo", "gallery", ...galleryPhotos1725265673004084().flatMap((photo) => Array<string>(2).fill(photo.title))],
      navigationType: "backButton",
      appBarActions: [],
      theme: galleryActivity1725265673004084Theme(),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNames: ["startioBanner"],
      interstitialAdNames: ["startioInterstitial"],
      nativeAdActivitySettings: null,
      contentSource: new PhotosListContentSource(galleryPhotos1725265673004084()),
      columnCount: 3,
      gridTileStyle: GridTileStyle.imageOnly,
      showShareButton: true,
      showSetWallpaperButton: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);

export const galleryActivity1725265673004084 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1725265673004084(),
      new Map([
        [
          "/dashboard_1632823627_eeb13f8fe8",
          new ActivityCard({
            key: "/dashboard_1632823627_eeb13f8fe8",
            crossAxisCellCount: 3,
            mainAxisCellCount: 1,
            margin: { left: 10, top: 20, right: 10, bottom: 10 },
            shape: { radius: 15, borderWidth: 1, borderColor: 0xff15473a },
            image: "downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726477773.jpg",
            title: "Click to View All Styles",
            titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xff000000 },
            activityModel: galleryModel1725265673004084(),
          }),
        ],
      ]),
    ),
);

export const dashboardActivity1725265673015840Theme = lazy(() => activityThemeOf(globalTheme()));

export const dashboardModel1725265673015840 = lazy(
  () =>
    new DashboardModel({
      route: "/dashboard_1632823627_eeb13f8fe8",
      icon: new IconGlyph("FontAwesome5_Solid", 61450),
      title: "Vestiara",
      subtitle: "",
      searchType: SearchType.activityTags,
      tags: [],
      navigationType: "none",
      appBarActions: [],
      theme: dashboardActivity1725265673015840Theme(),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNames: ["startioBanner"],
      interstitialAdNames: ["startioInterstitial"],
      nativeAdActivitySettings: new NativeAdActivitySettings(),
      actionButtons: new ActionButtonsWidget({ buttons: [], direction: "horizontal", alignment: "center" }),
      expandedHeight: 56.0,
      crossAxisCount: 1,
      cardFactories: [
        new DashboardWidgetFactory("/photogallery_1632827297_c9f0f787ee", "/dashboard_1632823627_eeb13f8fe8"),
        new DashboardWidgetFactory("/dashboard_1632823627_eeb13f8fe8", "linkcard_1633266109_2dd59cf32d"),
        new DashboardWidgetFactory("/mywallpapers_1798761600_5e3a9c1d7b", "/dashboard_1632823627_eeb13f8fe8"),
      ],
    }),
);

export const dashboardActivity1725265673015840 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1725265673015840(),
      new Map([
        [
          "linkcard_1633266109_2dd59cf32d",
          new LinkCard({
            key: "linkcard_1633266109_2dd59cf32d",
            crossAxisCellCount: 1,
            mainAxisCellCount: 1,
            margin: { left: 10, top: 10, right: 10, bottom: 0 },
            shape: { radius: 12, borderWidth: 1, borderColor: 0xff15473a },
            image: "downloaded_assets/linkcard_1633266109_2dd59cf32d/file_1690726126045.png",
            title: "MORE APPS",
            titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xff000000 },
            url: "https://store.example.com/store/apps/dev?id=5700313618786177705",
          }),
        ],
      ]),
    ),
);

export const aboutModel1725265673020462 = lazy(
  () =>
    new AboutModel({
      route: "/about",
      icon: new IconGlyph("FontAwesome5_Solid", 61737),
      title: "About",
      subtitle: null,
      searchType: SearchType.none,
      tags: [],
      navigationType: "null",
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      nativeAdActivitySettings: null,
      aboutText: "",
      developerPageUrl: "https://apps.example.com/vestiara",
      developerPageLabel: "DEVELOPER'S PAGE (AD)",
      spreadContent: true,
      aboutLists: [[], []],
    }),
);

export const aboutActivity1725265673020462 = lazy(
  () =>
    new AboutActivity(
      aboutModel1725265673020462(),
      new Map([]),
    ),
);

export const myWallpapersActivity1798761600482913Theme = lazy(() => activityThemeOf(globalTheme()));

export const myWallpapersModel1798761600482913 = lazy(
  () =>
    new MyWallpapersModel({
      route: "/mywallpapers_1798761600_5e3a9c1d7b",
      icon: new IconGlyph("FontAwesome5_Solid", 61444),
      title: "My wallpapers",
      subtitle: null,
      searchType: SearchType.none,
      tags: ["favourite", "wallpaper", "history", "automatic"],
      navigationType: "backButton",
      appBarActions: [],
      theme: myWallpapersActivity1798761600482913Theme(),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNames: ["startioBanner"],
      interstitialAdNames: ["startioInterstitial"],
      nativeAdActivitySettings: null,
    }),
);

export const myWallpapersActivity1798761600482913 = lazy(
  () =>
    new MyWallpapersActivity(
      myWallpapersModel1798761600482913(),
      new Map([
        [
          "/dashboard_1632823627_eeb13f8fe8",
          new ActivityCard({
            key: "/dashboard_1632823627_eeb13f8fe8",
            crossAxisCellCount: 3,
            mainAxisCellCount: 1,
            margin: { left: 10, top: 20, right: 10, bottom: 10 },
            shape: { radius: 15, borderWidth: 1, borderColor: 0xff15473a },
            image: "downloaded_assets/mywallpapers_1798761600_5e3a9c1d7b/file_1798761600512.jpg",
            title: "My wallpapers",
            titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xff000000 },
            activityModel: myWallpapersModel1798761600482913(),
          }),
        ],
      ]),
    ),
);

export const activityList = lazy(() => [
  galleryActivity1725265673004084(),
  dashboardActivity1725265673015840(),
  aboutActivity1725265673020462(),
  myWallpapersActivity1798761600482913(),
]);

export const appDrawer = lazy(
  () =>
    new AppDrawer({
      tiles: [new DrawerTile(galleryModel1725265673004084())],
      headerTitle: "Header Title",
      headerSubtitle: "",
    }),
);

export const bannerAds = lazy(() => [new StartIOBanner()]);
export const interstitialAds = lazy(() => [new StartIOInterstitial()]);
export const nativeAds = lazy(() => []);
export const rewardAds = lazy(() => []);

export const splashScreenActivityModel = lazy(
  () =>
    new SplashScreenActivityModel({
      splashDelayMin: 3000,
      splashDelayMax: 5000,
      backgroundImage: "downloaded_assets/splash_1725265660467.png",
      logoImage: "downloaded_assets/file_1690726208481.png",
      progressColor: 0xff3976f6,
      progressSize: 40,
      progressX: 756,
      progressY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
);

export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      baseUrl: "https://adreport.example.com",
      reportingAppId: "3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c",
      signingKey: "5e1f0c9a",
      enabled: true,
    }),
);

/** The app model's fields, as start-up builds the one `AppModel` from them. */
export const appModelFields = lazy(
  (): AppModelFields => ({
    appName,
    appVersion,
    versionCode,
    packageName,
    builderVersion,
    activityList: activityList(),
    globalTheme: globalTheme(),
    appDrawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    interstitialDelay,
    splashScreenActivityModel: splashScreenActivityModel(),
    startActivityRoute,
    adReporterModel: adReporterModel(),
    analyticsAndroidApiKey,
    analyticsIosApiKey,
    rateAppConfig,
    crashReportConfig,
    environment,
    projectId,
    analyticsCollectorUrl,
    connectivityCheckHost,
    myWallpapers,
  }),
);
