import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Connect, send and receive each get this long without progress before the request fails. */
export const IDLE_LIMIT_MS = 15_000;

interface Watch {
  timer: ReturnType<typeof setTimeout> | undefined;
  expired: boolean;
  readonly stop: () => void;
}

// each request's watch travels on its own config, which axios hands back with the reply or the error
const WATCH = Symbol('idle watch');
type WatchedConfig = InternalAxiosRequestConfig & { [WATCH]?: Watch };

function touch(watch: Watch, limitMs: number, abort: AbortController): void {
  if (watch.timer !== undefined) clearTimeout(watch.timer);
  watch.timer = setTimeout(() => {
    watch.expired = true;
    abort.abort();
  }, limitMs);
}

function onProgress(
  watch: Watch,
  limitMs: number,
  abort: AbortController,
  own: ((e: AxiosProgressEvent) => void) | undefined,
): (e: AxiosProgressEvent) => void {
  return (event) => {
    if (!watch.expired) touch(watch, limitMs, abort);
    own?.(event);
  };
}

function watchRequest(config: InternalAxiosRequestConfig, limitMs: number): InternalAxiosRequestConfig {
  const abort = new AbortController();
  const watch: Watch = {
    timer: undefined,
    expired: false,
    stop: () => {
      if (watch.timer !== undefined) clearTimeout(watch.timer);
      watch.timer = undefined;
    },
  };
  touch(watch, limitMs, abort);
  (config as WatchedConfig)[WATCH] = watch;
  config.timeout = 0;
  config.signal = abort.signal;
  // only a body has a send phase; a listener on a bodiless request would cost the browser a preflight
  if (config.data !== undefined)
    config.onUploadProgress = onProgress(watch, limitMs, abort, config.onUploadProgress);
  config.onDownloadProgress = onProgress(watch, limitMs, abort, config.onDownloadProgress);
  return config;
}

function settle(config: InternalAxiosRequestConfig | undefined): Watch | undefined {
  const watch = (config as WatchedConfig | undefined)?.[WATCH];
  watch?.stop();
  return watch;
}

/**
 * Every request of the client fails as a time-out when it makes no progress for the
 * limit: no connection, a send that stalls, or a reply whose data does not come. An
 * upload that keeps going may take as long as it needs.
 */
export function installIdleTimeouts(http: AxiosInstance, limitMs: number = IDLE_LIMIT_MS): void {
  http.interceptors.request.use((config) => watchRequest(config, limitMs));
  http.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      const config = error instanceof AxiosError ? error.config : undefined;
      if (settle(config)?.expired) {
        throw new AxiosError(
          'No progress within the time limit',
          AxiosError.ETIMEDOUT,
          config,
          error instanceof AxiosError ? error.request : undefined,
        );
      }
      throw error;
    },
  );
}
