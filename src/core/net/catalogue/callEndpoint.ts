import type { PageContext } from '../../nav/PageContext';
import { isJsonMap } from '../../records/JsonReader';
import { showToast } from '../../utils/showToast';
import { encodePathSegment } from '../buildQuery';
import { httpNetWork } from '../httpNetWork';
import { type EndpointName, endpoints } from './endpoints';

export type OnError = (message: string) => void;
export type OnData = (data: unknown) => void;
export type OnList = (records: unknown[]) => void;

export interface CallOptions {
  /** The id that goes into the path (URL-encoded). */
  id?: unknown;
  /** The query of a GET, the JSON body otherwise. */
  params?: unknown;
  onError?: OnError;
  success?: OnData;
  /** Only for endpoints whose loading dialog the caller chooses. */
  isLoading?: boolean;
  isContentType?: boolean;
  timeOut?: number;
}

/** The relative path of an endpoint, with its id appended URL-encoded and its fixed query. */
export function endpointPath(name: EndpointName, id?: unknown): string {
  const ep = endpoints[name];
  let path: string = ep.path;
  if ('idInPath' in ep && ep.idInPath) path += encodePathSegment(id);
  if ('suffix' in ep && ep.suffix) path += ep.suffix;
  return path;
}

/** An id that would change which path a request reaches: "." or ".." stay as they are when encoded. */
export function isDotSegment(id: unknown): boolean {
  return id === '.' || id === '..';
}

/** The list under `records` of a paged answer; an answer without one gives an empty list. */
export function recordsOf(data: unknown): unknown[] {
  if (isJsonMap(data) && Array.isArray(data.records)) return data.records;
  return [];
}

/**
 * Sends one catalogued request through `httpNetWork` with the endpoint's
 * path, method and loading dialog, and hands the answer on as the table says.
 * Failures reach `onError` only for endpoints that forward them.
 */
export function callEndpoint(
  name: EndpointName,
  context: PageContext | undefined,
  opts: CallOptions = {},
): Promise<void> {
  const ep = endpoints[name];
  const { success } = opts;
  const loading: boolean | 'caller' = ep.loading;
  const isLoading = loading === 'caller' ? Boolean(opts.isLoading) : loading;
  const forwards: boolean = ep.forwardsErrors;
  const tipMsg = 'tipMsg' in ep ? ep.tipMsg : undefined;
  const handoff: string = ep.handoff;
  if ('idInPath' in ep && ep.idInPath && isDotSegment(opts.id)) {
    // refused before it goes into the path: "detail/.." would reach another endpoint
    showToast('出错了', 2);
    if (forwards) opts.onError?.('出错了');
    return Promise.resolve();
  }
  return httpNetWork(
    endpointPath(name, opts.id),
    context,
    success ? (data) => success(handoff === 'records' ? recordsOf(data) : data) : undefined,
    {
      method: ep.method,
      params: opts.params,
      isLoading,
      ...(tipMsg ? { tipMsg } : {}),
      onError: forwards ? opts.onError : undefined,
      isContentType: opts.isContentType,
      timeOut: opts.timeOut,
    },
  );
}
