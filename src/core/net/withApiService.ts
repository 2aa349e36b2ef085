import { showToastOnce } from '../utils/showToast';
import type { ApiService } from './ApiService';
import { NO_ANSWER_TEXT } from './noAnswerText';

type Api = typeof ApiService;

let loading: Promise<Api> | undefined;

/** Fetches the API client's code once; a fetch that failed is tried again by the next call. */
export function loadApiService(): Promise<Api> {
  loading ??= import('./ApiService').then(
    (m) => m.ApiService,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `call` with the API client, its code (the endpoint catalogue) fetched
 * on first use: the first screen's script carries none of it. Settles in
 * every case, as a request does: when the code cannot be fetched the user
 * sees the no-answer toast, as for a request that got no answer.
 */
export function withApiService(call: (api: Api) => Promise<void> | void): Promise<void> {
  return loadApiService().then(call, () => {
    showToastOnce(NO_ANSWER_TEXT, 2);
  });
}
