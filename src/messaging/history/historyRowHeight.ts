import type { JsonMap } from '../../core';

/** A row's height by its entry's kind as the rows draw it: the time, the name and the bubble. */
const HEIGHTS: Readonly<Record<string, number>> = {
  TIMTextElem: 118,
  TIMImageElem: 208,
  TIMVideoFileElem: 208,
  TIMSoundElem: 97,
  TIMFileElem: 148,
  TIMRelayElem: 159,
};

/**
 * A first guess of a history row's height before it is measured, read from
 * the answer's record without decoding it: the list then stands nearly where
 * it will once its rows are laid out, and its first drawing mounts only about
 * as many rows as fill the screen.
 */
export function historyRowHeight(record: JsonMap): number {
  const kind = record.messageType;
  return (typeof kind === 'string' && HEIGHTS[kind]) || 97;
}
