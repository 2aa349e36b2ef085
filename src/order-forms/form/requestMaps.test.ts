/*
 * Checks the request maps of both order types in two directions: form state to JSON text, and a
 * stored draft back to form state. The exact-text cases compare whole strings, so a moved, renamed
 * or retyped key fails them, not just a wrong value. The round trips restore a draft into a new
 * form and expect the same text again. The last group feeds small, partly broken drafts to
 * `restorePhysicalGoods` to pin its fallbacks and what it skips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../core';
import { DoctorModel } from '../models/DoctorModel';
import { HospitalModel } from '../models/HospitalModel';
import { OrderFormState } from './OrderFormState';
import { physicalGoodsBody, physicalGoodsParams } from './physicalGoodsParams';
import { restorePhysicalGoods, restoreTechnicianOrder } from './restoreDraft';
import { technicianOrderBody, technicianOrderParams } from './technicianOrderParams';

beforeEach(async () => {
  // Storage is emptied before the instance is fetched again, so no test starts from values an
  // earlier one stored.
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

/**
 * `name` differs from `hospitalName` on purpose of the expected texts: they show that
 * `hospitalName` wins when it is filled. The expected `hospitalId` h-01 comes from the `id` key
 * here.
 */
const CLINIC = { id: 'h-01', hospitalName: '瑞尔齿科', name: '瑞尔', hospitalAddress: '漕溪北路88号', weixuda: '1' };
const DOCTOR = { id: 'dr-01', doctorName: '张志远', telephone: '13611110001' };
const SCHEME = { toothNum: '11', goodsDTOList: [] };
const FILE = { url: 'https://f/x.pdf', name: 'x.pdf' };

/**
 * A filled form of either type with option mode 2. Without a doctor, the model and its raw map
 * both stay unset, so the three doctor keys become null and the map {}.
 */
function filled(type: '7' | '4', withDoctor = true): OrderFormState {
  const s = new OrderFormState(type, 2);
  s.clinic = new HospitalModel(CLINIC);
  s.currentHospitalMap = CLINIC;
  if (withDoctor) {
    s.doctor = new DoctorModel(DOCTOR);
    s.currentDoctorMap = DOCTOR;
  }
  s.nameText.text = '王小红';
  s.ageText.text = '35';
  s.sexIndex = 1;
  s.sexEntry = { id: '1', name: '女' };
  s.wearingDate = type === '7' ? '2026-12-30' : null;
  s.schemes.push(SCHEME);
  s.attachments.push(FILE);
  return s;
}

/**
 * `over` takes the doctor and clinic keys, which sit between `sex` and `orderType`. The text has
 * no closing brace, because `tail` adds the remaining keys and closes it.
 */
const physicalText = (over: string) =>
  `{"id":null,"name":"王小红","age":"35","orderNum":"","sex":"1",${over},"orderType":"7","isWxc":"0","positionDTOList":[{"toothNum":"11","goodsDTOList":[]}],"serviceWay":null,"serviceDate":null,"wearingTeethDate":"2026-12-30","imgDTOList":[{"url":"https://f/x.pdf","name":"x.pdf"}],"couponAmount":null,"couponId":null,"optionMode":2,"isConfirmDesign":0,"remark":""`;

describe('physical-goods request map', () => {
  const clinicKeys = '"hospitalId":"h-01","hospitalName":"瑞尔齿科"';
  const doctorKeys = '"doctorId":"dr-01","doctorName":"张志远","doctorTelephone":"13611110001"';
  // `props` fills two keys, since the map writes the same number under `orderProperties` and
  // `orderPropertiesIndex`: the form's index plus 2, so 正常 (0) gives 2 and 返工 (1) gives 3.
  const tail = (props: number, doctorMap: string) =>
    `,"orderProperties":${props},"orderOpen":0,"serveTimeMap":{},"serveWayMap":{},"bridgeDesignIndex":-1,"discountCouponDataMap":null,"orderPropertiesIndex":${props},"currentHospitalMap":${JSON.stringify(CLINIC)},"currentDoctorMap":${doctorMap}}`;

  // These forms are built while the tests are collected, before `beforeEach` runs, so `filled`
  // must not depend on the storage being set up.
  it.each([
    ['fresh', filled('7'), `${physicalText(`${doctorKeys},${clinicKeys}`)}${tail(2, JSON.stringify(DOCTOR))}`],
    [
      'no doctor',
      filled('7', false),
      `${physicalText(`"doctorId":null,"doctorName":null,"doctorTelephone":null,${clinicKeys}`)}${tail(2, '{}')}`,
    ],
    [
      '返工',
      (() => {
        const s = filled('7');
        s.orderPropertiesIndex = 1;
        return s;
      })(),
      `${physicalText(`${doctorKeys},${clinicKeys}`)}${tail(3, JSON.stringify(DOCTOR))}`,
    ],
  ])('%s: exact JSON text', (_name, s, text) => {
    expect(JSON.stringify(physicalGoodsParams(s))).toBe(text);
  });

  // The second form starts with option mode 1 and the draft holds 2, so equal texts also prove
  // that the mode was restored. The properties index goes out as 3 and must come back as 1.
  it('restored from its own text gives the same text back', () => {
    const s = filled('7');
    s.orderPropertiesIndex = 1;
    s.isConfirmDesign = 1;
    s.orderOpen = 1;
    s.isWxc = true;
    s.orderNumText.text = 'AB12';
    const text = JSON.stringify(physicalGoodsParams(s));
    const r = new OrderFormState('7', 1);
    restorePhysicalGoods(r, JSON.parse(text));
    expect(JSON.stringify(physicalGoodsParams(r))).toBe(text);
  });

  it('the body adds an empty technician-service list last', () => {
    const keys = Object.keys(physicalGoodsBody(filled('7')));
    // The 31 keys of the request map plus the service list.
    expect(keys).toHaveLength(32);
    expect(keys.at(-1)).toBe('tbOrderServiceDTOList');
  });

  it('no clinic: the clinic keys are null and the clinic map empty', () => {
    const s = new OrderFormState('7', 1);
    const m = physicalGoodsParams(s);
    expect([m.hospitalId, m.hospitalName, m.currentHospitalMap, m.sex, m.wearingTeethDate]).toEqual([
      null,
      null,
      {},
      null,
      null,
    ]);
  });
});

describe('technician-order request map', () => {
  // `submitOrder` is a real boolean in the text, unlike `isWxc` and `needTechnicianService`, which
  // are the texts "0" or "1".
  const fresh = (doctor: string, doctorMap: string, submit = false) =>
    `{"id":null,"messageId":null,"name":"王小红","age":"35","sex":"1","isWxc":"0","couponAmount":null,"couponId":null,"designTelephone":null,"designUserName":null,${doctor},"hospitalId":"h-01","hospitalName":"瑞尔齿科","hospitalAddress":"漕溪北路88号","imgDTOList":[{"url":"https://f/x.pdf","name":"x.pdf"}],"monthScanId":null,"orderType":"4","positionDTOList":[{"toothNum":"11","goodsDTOList":[]}],"remark":"","reportId":null,"tbOrderServiceDTOList":[],"needTechnicianService":"0","serviceWay":null,"serviceDate":null,"servicePeriod":null,"submitOrder":${submit},"tbOrderMonthScanDTOMap":null,"discountCouponDataMap":null,"reportItemMap":null,"serveWayMap":{},"serveTimeMap":{},"wearingTeethDate":null,"currentHospitalMap":${JSON.stringify(CLINIC)},"currentDoctorMap":${doctorMap}}`;
  const doctorKeys = '"doctorId":"dr-01","doctorName":"张志远","doctorTelephone":"13611110001"';

  it.each([
    ['fresh', filled('4'), fresh(doctorKeys, JSON.stringify(DOCTOR))],
    ['no doctor', filled('4', false), fresh('"doctorId":null,"doctorName":null,"doctorTelephone":null', '{}')],
    [
      'after the first 保存',
      (() => {
        const s = filled('4');
        s.submitOrder = true;
        return s;
      })(),
      fresh(doctorKeys, JSON.stringify(DOCTOR), true),
    ],
  ])('%s: exact JSON text', (_name, s, text) => {
    expect(JSON.stringify(technicianOrderParams(s))).toBe(text);
  });

  it('restored: carried-over values come back and the text is the same', () => {
    const draft = JSON.parse(fresh(doctorKeys, JSON.stringify(DOCTOR), true));
    // Each of these keys is already in the draft, so assigning changes values without moving keys
    // and the texts stay comparable. The single values must agree with their maps: `couponAmount`
    // 20, for one, is not restored itself but rebuilt from `discountCouponDataMap`.
    Object.assign(draft, {
      id: 'o-9',
      remark: '旧备注',
      isWxc: '1',
      couponAmount: 20,
      couponId: 'c-1',
      discountCouponDataMap: { id: 'c-1', amount: 20, couponName: '券' },
      reportId: 'r-1',
      reportItemMap: { id: 'r-1', orderNum: 'WX1' },
      monthScanId: 'm-1',
      designUserName: '李明',
      designTelephone: '139',
      tbOrderMonthScanDTOMap: { id: 'm-1', designUserName: '李明', designTelephone: '139' },
      serviceWay: '1',
      serveWayMap: { id: '1', name: '上门服务' },
      servicePeriod: '上午',
      serveTimeMap: { servicePeriod: '上午' },
      serviceDate: '2026-12-30',
      wearingTeethDate: '2026-12-31',
    });
    const text = JSON.stringify(draft);
    const r = new OrderFormState('4', 1);
    restoreTechnicianOrder(r, JSON.parse(text));
    // Restoring does not read `submitOrder`, so it is set by hand to match the draft's true.
    r.submitOrder = true;
    expect(JSON.stringify(technicianOrderParams(r))).toBe(text);
  });

  it('the body empties a technician-service list with no selected entry; the draft keeps it', () => {
    const s = filled('4');
    // One unselected entry is enough for `needTechnicianService` '1', because that key goes by the
    // length of the list and not by the selection.
    s.technicianServices = [{ id: 's1', isSelect: false }];
    expect(technicianOrderParams(s).tbOrderServiceDTOList).toEqual([{ id: 's1', isSelect: false }]);
    expect(technicianOrderParams(s).needTechnicianService).toBe('1');
    expect(technicianOrderBody(s).tbOrderServiceDTOList).toEqual([]);
    s.technicianServices = [{ id: 's1', isSelect: true }];
    expect(technicianOrderBody(s).tbOrderServiceDTOList).toEqual([{ id: 's1', isSelect: true }]);
  });
});

describe('restoring a physical-goods draft', () => {
  const restored = (draft: Record<string, unknown>, optionMode = 2) => {
    const s = new OrderFormState('7', optionMode);
    restorePhysicalGoods(s, draft);
    return s;
  };

  // An unknown code such as '7' is kept with the name 未知, so writing the draft again does not lose
  // it.
  it.each([
    ['0', 0, '男'],
    ['1', 1, '女'],
    ['2', 2, '保密'],
    ['7', 7, '未知'],
  ])('sex %j: index %i, name %s', (sex, index, name) => {
    const s = restored({ sex });
    expect([s.sexIndex, s.sexEntry]).toEqual([index, { id: sex, name }]);
  });

  // The form starts at 2, so a result of 1 must have been written by the restore, while the
  // skipped text leaves the 2 in place.
  it.each([
    ['absent', {}, 1],
    ['null', { optionMode: null }, 1],
    ['-1', { optionMode: -1 }, 1],
    ['2', { optionMode: 2 }, 2],
    ['1', { optionMode: 1 }, 1],
    ['a text (wrong type, skipped)', { optionMode: '1' }, 2],
  ])('optionMode %s gives %i', (_name, draft, code) => {
    expect(restored(draft).optionMode).toBe(code);
  });

  // Stored values are 2 above the form's index, so 3 gives 1. The text '3' is not converted; it is
  // skipped and the new form's 0 remains.
  it.each([
    [{}, 0],
    [{ orderPropertiesIndex: null }, 0],
    [{ orderPropertiesIndex: -1 }, 0],
    [{ orderPropertiesIndex: 2 }, 0],
    [{ orderPropertiesIndex: 3 }, 1],
    [{ orderPropertiesIndex: '3' }, 0],
  ])('orderPropertiesIndex of %j gives the index %i', (draft, index) => {
    expect(restored(draft).orderPropertiesIndex).toBe(index);
  });

  it.each([
    [{}, 0],
    [{ orderOpen: null }, 0],
    [{ orderOpen: -1 }, 0],
    [{ orderOpen: 1 }, 1],
    [{ orderOpen: 0 }, 0],
  ])('orderOpen of %j gives %i', (draft, open) => {
    expect(restored(draft).orderOpen).toBe(open);
  });

  // There is no fallback for this key: when it is absent, the 0 of the new form simply stays.
  it.each([
    [{ isConfirmDesign: 1 }, 1],
    [{ isConfirmDesign: 0 }, 0],
    [{}, 0],
  ])('isConfirmDesign of %j is restored as %i', (draft, value) => {
    expect(restored(draft).isConfirmDesign).toBe(value);
  });

  // Nothing is converted: the number 5 does not become a name, and a lone map does not become a
  // list. Within a list only the wrong entry is dropped, so FILE survives next to 'x'.
  it('a key of the wrong type is skipped and the others restore', () => {
    const s = restored({
      name: 5,
      age: '30',
      sex: 1,
      currentHospitalMap: 'h-01',
      currentDoctorMap: DOCTOR,
      positionDTOList: { toothNum: '11' },
      imgDTOList: [FILE, 'x'],
      wearingTeethDate: 20261230,
      isWxc: true,
    });
    expect(s.nameText.text).toBe('');
    expect(s.ageText.text).toBe('30');
    expect(s.sexEntry).toBeUndefined();
    expect(s.clinic).toBeUndefined();
    expect(s.doctor?.doctorName).toBe('张志远');
    expect(s.schemes).toEqual([]);
    expect(s.attachments).toEqual([FILE]);
    expect(s.wearingDate).toBeNull();
    expect(s.isWxc).toBe(false);
  });

  it('a restored clinic without an id is named by its name', () => {
    // The numeric id 12 is not taken as a text id, and the empty `hospitalName` gives way to
    // `name`.
    const s = restored({ currentHospitalMap: { id: 12, hospitalName: '', name: '新门诊' } });
    expect([s.clinic?.hospitalId, s.clinic?.hospitalName]).toEqual([undefined, '新门诊']);
  });
});
