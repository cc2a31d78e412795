import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { createRoot } from 'react-dom/client';
import { AppServices } from '../builder_base/services/app-services';
import { NoCrashReporter } from '../builder_base/services/crash-reporting/crash-reporter';
import { readDeviceParams } from '../platform/web/device-params';
import { WebDevice } from '../platform/web/web-device';
import { createWebPlatform } from '../platform/web/web-platform';
import { WebDeviceView } from '../platform/web/web-device-view';
import { buildAppModel } from './build-app-model';
import * as config from './config';
import { MyApp } from './my-app';

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

function main(): void {
  const device = new WebDevice(readDeviceParams(window.location.search, navigator.languages));
  const platform = createWebPlatform(device);
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  createRoot(host).render(
    <WebDeviceView
      device={device}
      appName={config.appName}
      appIcon={assetUrl(config.splashScreenActivityModel().logoImage)}
    />,
  );
  const appModel = buildAppModel();
  const services = new AppServices({ platform, appModel, crashReporter: new NoCrashReporter() });
  device.attachApp(<MyApp appModel={appModel} services={services} />);
}

main();
