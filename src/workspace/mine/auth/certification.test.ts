/*
 * Pins the rules of the certification pages without rendering them: which input is refused and
 * with which toast, what is sent, what a card tap does, and how loosely shaped answers are read.
 * The tables also fix the order of the checks, through rows that break more than one rule at once.
 * Changing a toast text or a status code in the code means changing its row here.
 */
import { describe, expect, it } from 'vitest';
import { cardCodeFun } from '../../../core';
import { AuthCenterModel } from './AuthCenterModel';
import { jobTitleEntries, startPosition } from './AuthJobTitlePage';
import { authCardTap } from './authCardTap';
import { identityBody, identityCheck, jobBody, jobCheck } from './certificationChecks';

const photo = { fileUrl: 'https://x/a.png', fid: 'f1' };
/**
 * Exactly 18 characters; the cases below cut the first one off for 17 or append an X for 19.
 */
const id18 = '310104199001011234';

describe('identityCheck', () => {
  // The last column is the expected toast, undefined meaning accepted. The final row breaks the
  // name, number and photo rules together, so it passes only while the name's length is checked
  // first.
  it.each<[string, string, string, (typeof photo | undefined)[], string | undefined]>([
    ['all good', '李明', id18, [photo, photo], undefined],
    ['no name', '', id18, [photo, photo], '信息不完整'],
    ['no number', '李明', '', [photo, photo], '信息不完整'],
    ['a name of blanks counts as filled in', '   ', id18, [photo, photo], undefined],
    ['20 characters pass', '一'.repeat(20), id18, [photo, photo], undefined],
    ['21 characters fail', '一'.repeat(21), id18, [photo, photo], '姓名最多只能输入20个字哟'],
    ['18 with blanks around passes', '李明', `  ${id18} `, [photo, photo], undefined],
    ['17 characters', '李明', id18.slice(1), [photo, photo], '请输入正确的身份证号'],
    ['19 characters', '李明', `${id18}X`, [photo, photo], '请输入正确的身份证号'],
    ['one photo', '李明', id18, [photo, undefined], '请上传附件'],
    ['no photo', '李明', id18, [undefined, undefined], '请上传附件'],
    ['a long name is told before a wrong number', '一'.repeat(21), '1', [], '姓名最多只能输入20个字哟'],
  ])('%s', (_, name, code, slots, toast) => {
    expect(identityCheck(name, code, slots)).toBe(toast);
  });

  // The check ignores blanks around the number, but the body keeps them: this 19-character text
  // passes as 18 and is sent unchanged. The photos are marked by their position in the pair.
  it('sends the number as typed and marks the photos front and back', () => {
    expect(identityBody('李明', ` ${id18}`, '', [photo, { fileUrl: 'b' }])).toEqual({
      actualName: '李明',
      cardCode: ` ${id18}`,
      declareDescribe: '',
      fileList: [
        { ...photo, remark: 'front' },
        { fileUrl: 'b', remark: 'back' },
      ],
    });
  });
});

describe('jobCheck', () => {
  const title = { id: 'd3', label: '高级技师', value: '3' };
  // The first row lacks both parts and expects the title's toast, which fixes the title check
  // ahead of the photo check.
  it.each<[string, typeof title | undefined, typeof photo | undefined, string | undefined]>([
    ['neither', undefined, undefined, '请选择职称'],
    ['a title, no photo', title, undefined, '请上传技师证件照'],
    ['a photo, no title', undefined, photo, '请选择职称'],
    ['both', title, photo, undefined],
  ])('%s', (_, choice, slot, toast) => {
    expect(jobCheck(choice, slot)).toBe(toast);
  });

  it("sends the entry's value, not its label", () => {
    expect(jobBody(title, photo, '说明')).toEqual({ declareDescribe: '说明', jobTitle: '3', fileList: [photo] });
  });
});

describe('authCardTap', () => {
  // Columns are position, own status, identity status and result. The row 1, "1", "1" shows that
  // the unapproved identity is told before the card's own pending state. An approved job title
  // opens the form again, whereas an approved identity does not.
  it.each<[number, string | undefined, string | undefined, ReturnType<typeof authCardTap>]>([
    [0, '1', '1', { toast: '正在审核中' }],
    [0, '2', '2', { toast: '审核已通过，不能再次申请' }],
    [0, '0', '0', { open: 'identity' }],
    [0, '3', '3', { open: 'identity' }],
    [0, undefined, undefined, { open: 'identity' }],
    [1, '0', '0', { toast: '实名信息暂未审核通过' }],
    [1, '1', '1', { toast: '实名信息暂未审核通过' }],
    [1, '2', '3', { toast: '实名信息暂未审核通过' }],
    [2, '0', undefined, { toast: '实名信息暂未审核通过' }],
    [1, '1', '2', { toast: '正在审核中，不能重复申报哟' }],
    [1, '0', '2', { open: 'job' }],
    [1, '2', '2', { open: 'job' }],
    [3, undefined, '2', { open: 'job' }],
  ])('card %i, own state %s, identity %s', (position, own, identity, result) => {
    expect(authCardTap(position, own, identity)).toEqual(result);
  });
});

describe('AuthCenterModel and the masked number', () => {
  it('reads a record lacking fields as empty, a file list that is no list as none', () => {
    // The numeric status 2 becomes undefined because the model keeps strings only, so it would not
    // count as the approved "2".
    const m = new AuthCenterModel({ auditStatus: 2, fileList: 'x', skillStr: 'a' });
    expect(m).toMatchObject({ actualName: undefined, auditStatus: undefined, fileList: [] });
    expect(new AuthCenterModel(null).fileList).toEqual([]);
  });

  // The mask keeps the length: 18 characters give the first, 16 stars and the last; 17 give 15
  // stars and 19 give 17.
  it.each([
    [id18, '3****************4'],
    [id18.slice(1), '1***************4'],
    [`${id18}X`, '3*****************X'],
  ])('masks %s of any length', (code, shown) => {
    expect(cardCodeFun(code)).toBe(shown);
  });
});

describe('job-title picker', () => {
  // Two entries share the id "b" on purpose: the search runs to the end and keeps the later match,
  // so the expected position is 2, not 1.
  const entries = [
    { id: 'a', label: '初级技师', value: '1' },
    { id: 'b', label: '中级技师', value: '2' },
    { id: 'b', label: '中级技师（旧）', value: '2x' },
  ];
  it.each<[string, unknown, number]>([
    ['first visit marks the first entry', undefined, 0],
    ['a kept choice is found by id, the last match winning', { id: 'b', label: '?' }, 2],
    ['a choice without id marks the first', { label: '初级技师' }, 0],
    ['a choice no longer listed marks the first', { id: 'z' }, 0],
  ])('%s', (_, current, position) => {
    expect(startPosition(entries, current as Record<string, unknown> | undefined)).toBe(position);
  });

  // Only a list under JOB_TITLE yields entries. A bare list, a missing key, a string in its place
  // or null gives an empty result rather than an error.
  it.each<[unknown, number]>([
    [{ JOB_TITLE: entries }, 3],
    [{ JOB_TITLE: 'x' }, 0],
    [{}, 0],
    [[entries], 0],
    [null, 0],
  ])('entries of %j', (data, n) => {
    expect(jobTitleEntries(data)).toHaveLength(n);
  });
});
