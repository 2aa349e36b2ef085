import { appConfig } from '../config/AppConfig';
import { isJsonMap } from '../records/JsonReader';
import { SpUtil } from '../store/SpUtil';
import { baseName, readLocalFile } from './localFiles';
import { NO_ANSWER_TEXT } from './noAnswerText';

export const UPLOAD_PATH = 'admin/api/file/upload';
/** Uploads give up after two minutes rather than hold their progress dialog forever. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The upload root: the "environment" setting may only point at the
 * configured server itself, so the token never goes to another host.
 */
export function uploadRoot(): string {
  const configured = appConfig().serverBaseUrl;
  const env = SpUtil.getString('environment');
  if (!env) return configured;
  try {
    const a = new URL(env);
    const b = new URL(configured);
    if (a.origin === b.origin && (a.protocol === 'https:' || a.protocol === 'http:'))
      return env.endsWith('/') ? env : `${env}/`;
  } catch {
    // not an address: ignore it
  }
  return configured;
}

/**
 * Sends one local file as a multipart form (`file`, `busType`) and hands the
 * stored file's record to `success`. Every failure, including no answer or a
 * time-out, reaches `uploadErrorFun`, so the caller's progress dialog closes.
 */
export async function commonUploadFileFun(
  localPath: string,
  fileName: string,
  success: (data: unknown) => void,
  opts: { busType?: string; uploadErrorFun?: (message: string) => void; file?: Blob } = {},
): Promise<void> {
  const { busType = 'JOB', uploadErrorFun } = opts;
  const file = opts.file ?? readLocalFile(localPath);
  if (!file) {
    uploadErrorFun?.('文件读取失败');
    return;
  }
  const form = new FormData();
  form.append('file', file, baseName(fileName));
  form.append('busType', busType);
  const headers = { accept: '*', Authorization: SpUtil.getString('token') };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(uploadRoot() + UPLOAD_PATH, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    const envelope = (await res.json()) as unknown;
    if (!isJsonMap(envelope)) throw new TypeError('answer is no envelope object');
    const message = typeof envelope.message === 'string' ? envelope.message : '';
    if (res.status === 200 && envelope.code === 200) success(envelope.data);
    else uploadErrorFun?.(message);
  } catch {
    uploadErrorFun?.(NO_ANSWER_TEXT);
  } finally {
    clearTimeout(timer);
  }
}
