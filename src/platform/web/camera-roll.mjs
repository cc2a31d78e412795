/**
 * The web device's camera roll: what its photo picker offers. The asset renderer draws the files
 * (tools/assets/camera-roll.mjs); each is there for a case a picked photo can be.
 */
export const CAMERA_ROLL = [
  { file: 'camera-roll/harbour.jpg', label: 'Harbour at dusk', width: 1080, height: 1920 },
  {
    file: 'camera-roll/rotated.jpg',
    label: 'Lighthouse, turned by the camera',
    width: 1600,
    height: 900,
    orientation: 6,
  },
  { file: 'camera-roll/meadow.jpg', label: 'Meadow', width: 1920, height: 1080 },
  { file: 'camera-roll/tiles.jpg', label: 'Tiles', width: 1200, height: 1200 },
  {
    file: 'camera-roll/sticker.png',
    label: 'Sticker with a clear background',
    width: 1000,
    height: 1000,
    alpha: true,
  },
  {
    file: 'camera-roll/panorama.jpg',
    label: 'Mountain panorama, very large',
    width: 8000,
    height: 6000,
  },
  { file: 'camera-roll/dunes.jpg', label: 'Dunes', width: 1440, height: 2560 },
  { file: 'camera-roll/canal.jpg', label: 'Canal', width: 2048, height: 1536 },
  { file: 'camera-roll/garden.jpg', label: 'Garden', width: 1080, height: 1350 },
  { file: 'camera-roll/snow.jpg', label: 'Snow', width: 1600, height: 1200 },
  { file: 'camera-roll/market.jpg', label: 'Market', width: 1200, height: 1600 },
  { file: 'camera-roll/night.jpg', label: 'Night street', width: 1920, height: 1280 },
];
