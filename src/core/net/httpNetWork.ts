import { appConfig } from '../config/AppConfig';
import type { DialogHandle } from '../dialogs/DialogLayer';
import { showUploadDialog } from '../dialogs/showUploadDialog';
import type { PageContext } from '../nav/PageContext';
import { isJsonMap } from '../records/JsonReader';
import { goToLoginVC } from '../session/goToLoginVC';
import { SpUtil } from '../store/SpUtil';
import { showToast, showToastOnce } from '../utils/showToast';
import { answerText } from './answerText';
import { buildQuery, withQuery } from './buildQuery';
import { connectionBack } from './connectionBack';
import { NO_ANSWER_TEXT } from './noAnswerText';

export interface HttpOptions {
  /** Deliver the answer as raw bytes. */
  isContentType?: boolean;
  /** Show the modal loading dialog while the request runs. */
  isLoading?: boolean;
  /** "get" (default), "put", "delete"; any other value sends POST. */
  method?: string;
  onError?: (message: string) => void;
  /** The query of a GET, the JSON body otherwise. */
  params?: unknown;
  timeOut?: number;
  tipMsg?: string;
}

export type SuccessFn = (data: unknown) => void;

const RAW_PATH = 'admin/toothscanning/download';

class NoAnswer extends Error {}

const MAX_TIMER_MS = 2 ** 31 - 1;

/** Waits for `work` at most `ms` milliseconds; past that the request is aborted and counts as no answer. */
async function withTimeout<T>(ms: number, controller: AbortController, work: Promise<T>): Promise<T> {
  // Timers overflow past 2^31-1 ms and would fire at once: "no time-out" asks are held at the longest a timer allows.
  ms = Math.min(Math.max(0, ms), MAX_TIMER_MS);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoAnswer('time-out'));
    }, ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** A request that found no server: one toast for the burst, and the spell noted for "connection back". */
function noAnswer(): void {
  connectionBack.noteUnreachable();
  showToastOnce(NO_ANSWER_TEXT, 2);
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Sends one request to the platform server and routes its outcome: `data` to
 * the success callback, the server's message to a toast and to `onError`, an
 * expired session to the login page. The promise settles once the outcome has
 * been handled, whatever it was. Callbacks of a page closed meanwhile are dropped.
 */
export async function httpNetWork(
  path: string,
  context: PageContext | undefined,
  success?: SuccessFn,
  opts: HttpOptions = {},
): Promise<void> {
  const {
    isContentType = false,
    isLoading = false,
    method = 'get',
    onError,
    params,
    timeOut = 50000,
    tipMsg = '正在加载中...',
  } = opts;
  const live = () => !context?.isClosed();
  const fail = (text: string) => {
    if (onError && live()) onError(text);
  };

  let dialog: DialogHandle | undefined = isLoading ? showUploadDialog(context, tipMsg, { radius: 0 }) : undefined;
  const closeDialog = () => {
    dialog?.close();
    dialog = undefined;
  };

  const token = SpUtil.getString('token');
  const headers: Record<string, string> = { accept: '*', Authorization: token };
  let httpMethod: string;
  let url = appConfig().serverBaseUrl + path;
  let body: string | undefined;
  if (method === 'get') {
    httpMethod = 'GET';
    url = withQuery(url, buildQuery(params));
  } else {
    httpMethod = method === 'put' ? 'PUT' : method === 'delete' ? 'DELETE' : 'POST';
    if (params !== undefined && params !== null) {
      body = JSON.stringify(params);
      headers['content-type'] = 'application/json; charset=utf-8';
    }
  }

  const controller = new AbortController();
  let res: Response;
  try {
    res = await withTimeout(
      timeOut,
      controller,
      fetch(url, { method: httpMethod, headers, body, signal: controller.signal }),
    );
    if (res.status < 200 || res.status > 299) throw new NoAnswer(`HTTP ${res.status}`);
  } catch {
    closeDialog();
    noAnswer();
    return;
  }
  connectionBack.noteAnswered();

  const isJsonAnswer = (res.headers.get('content-type') ?? '').includes('application/json');
  if (path.includes(RAW_PATH) && !isJsonAnswer) {
    let raw: unknown;
    try {
      raw = await withTimeout<unknown>(timeOut, controller, isContentType ? res.arrayBuffer() : res.text());
    } catch {
      closeDialog();
      noAnswer();
      return;
    }
    closeDialog();
    if (success) {
      if (live()) success(raw);
    } else {
      showToast('出错了', 2);
      fail('出错了');
    }
    return;
  }

  let text: string;
  try {
    text = await withTimeout(timeOut, controller, answerText(res));
  } catch {
    closeDialog();
    noAnswer();
    return;
  }
  closeDialog();

  try {
    const envelope = JSON.parse(text) as unknown;
    if (!isJsonMap(envelope)) throw new TypeError('answer is no envelope object');
    const code = envelope.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('code is no integer');
    const message = typeof envelope.message === 'string' ? envelope.message : '';

    if (res.status !== 200) {
      showToast(`请求失败：${message}`, 2);
      fail(`请求失败：${message}`);
      return;
    }
    switch (code) {
      case 200:
        if (success) {
          if (live()) success(envelope.data);
        } else {
          showToast('出错了');
          fail('出错了');
        }
        return;
      case 401:
        // Several requests may fail together: only the first one still holding
        // the session's token ends it, so the user sees one toast and one login page.
        if (SpUtil.getString('token') !== token) return;
        showToast(message);
        await goToLoginVC(context);
        return;
      case 501:
        showToast(message);
        return;
      default:
        showToast(message, 2);
        fail(message);
    }
  } catch (e) {
    closeDialog();
    fail(`请求出错：${path}---${describe(e)}`);
  }
}
