/*
 * Checks what a remark row says, with raw JSON passed through the model first.
 */
import { describe, expect, it } from 'vitest';
import { OrderRemarkModel } from '../models';
import { remarkSummary } from './remarkSummary';

const record = (remark: string, imgType = '0') => ({ remark, imgType });

describe('remarkSummary', () => {
  // With three records the count still says 3, but only 一 and 二 are listed before "…". In the last
  // case the remark's own text wins and its record is not shown.
  it.each([
    [{ remark: '请注意邻牙接触点' }, { text: '请注意邻牙接触点' }],
    [{ remark: '' }, { text: '' }],
    [
      { remark: '', chatRemarkVoList: [record('张医生：颈缘需要再收一点。'), record('', '1')] },
      { text: '聊天记录（2条）', records: ['张医生：颈缘需要再收一点。', '[图片]'] },
    ],
    [
      { remark: '', chatRemarkVoList: [record('一'), record('二'), record('三')] },
      { text: '聊天记录（3条）', records: ['一', '二', '…'] },
    ],
    [{ remark: '备注', chatRemarkVoList: [record('一')] }, { text: '备注' }],
  ])('%j → %j', (raw, out) => expect(remarkSummary(new OrderRemarkModel(raw))).toEqual(out));
});
