// The parts of the crash-reporting SDK the app uses, in one module that loads beside the first
// frame: imported by name, the rest of the SDK (tracing, replay, feedback) stays out of the build.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  captureReactException,
  flush,
  init,
  makeFetchTransport,
  setTags,
  setUser,
} from '@sentry/react';
