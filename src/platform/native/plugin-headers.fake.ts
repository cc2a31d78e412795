/**
 * The plugin headers Capacitor's Android bridge declares to the page for the plugins the app
 * calls: each plugin's name and methods, `addListener` taking a callback, every other method
 * answering a promise. Test stand-ins for the bridge declare these.
 */
const declared: Record<string, readonly string[]> = {
  App: ['addListener', 'removeListener', 'removeAllListeners', 'getState', 'minimizeApp'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  CapacitorHttp: ['request', 'get', 'post'],
  Device: ['getInfo'],
  LimitedHttp: ['get'],
  Filesystem: ['getUri', 'writeFile', 'readFile', 'stat', 'deleteFile', 'copy'],
  HostLookup: ['lookup'],
  Network: ['addListener', 'removeListener', 'removeAllListeners', 'getStatus'],
  Preferences: ['get', 'set', 'remove'],
  SentryCapacitor: [
    'initNativeSdk',
    'captureEnvelope',
    'setUser',
    'setTag',
    'setExtra',
    'setContext',
    'addBreadcrumb',
    'clearBreadcrumbs',
    'fetchNativeRelease',
    'fetchNativeSdkInfo',
    'fetchNativeDeviceContexts',
    'fetchNativeLogAttributes',
    'closeNativeSdk',
    'crash',
    'pauseAppHangTracking',
    'resumeAppHangTracking',
  ],
  Share: ['share', 'canShare'],
  SystemBars: ['show', 'hide', 'setStyle'],
  Wallpaper: [
    'apply',
    'putBack',
    'showsOwn',
    'scheduleChange',
    'cancelChange',
    'changeNow',
    'changeStatus',
    'updateChangeState',
    'drawComingNext',
    'openBatterySettings',
    'takeApplyResult',
    'timeFormat',
  ],
  PhotoPicker: ['pickAndImport'],
};

export const pluginHeaders = Object.entries(declared).map(([name, methods]) => ({
  name,
  methods: methods.map((method) => ({
    name: method,
    rtype: method === 'addListener' ? 'callback' : 'promise',
  })),
}));
