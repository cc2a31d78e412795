import type * as SentrySdk from '@/platform/crash-reporting/sdk';

export type Sdk = typeof SentrySdk;

let sdk: Sdk | null = null;
let loading: Promise<Sdk> | null = null;

/**
 * The crash-reporting SDK's code, fetched beside the first frame rather than in it: the splash
 * does not need it, and start-up waits for it before it runs the app, so its handlers are in
 * place before anything of the app can fail. A failed fetch is forgotten: the next asks again.
 */
export function loadSentry(): Promise<Sdk> {
  loading ??= import('@/platform/crash-reporting/sdk').then(
    (module) => (sdk = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The SDK once its code has come (start-up waits for it); null before, or without it. */
export const loadedSentry = (): Sdk | null => sdk;

/**
 * Runs `call` with the SDK: at once when its code is here, otherwise once it has come, in the
 * order of the calls. Without the SDK (its code could not be fetched) nothing is recorded: the
 * app goes on without crash reporting.
 */
export function withSentry(call: (sdk: Sdk) => void): void {
  if (sdk) {
    call(sdk);
    return;
  }
  loadSentry().then(call, () => {});
}
