/*
 * Draws the body of the change form for treatment orders and writes what the user picks straight
 * into the shared change state. The component keeps just the date sheet's open flag for itself;
 * the edited values live in s or in the order inside it, and a handler that changes them calls
 * redraw so the parent renders again. Choices made on other pages come back through push, and
 * their shape is checked before they are stored. Technician services appear if withServices is
 * set, and their details once a service is chosen.
 */
import { useState } from 'react';
import { MouthDataModel, SelectMouthDataPage, SelectToothPositionWidget } from '../../chart';
import {
  isJsonMap,
  type JsonMap,
  MouthDiscountCouponDataModel,
  type PageContext,
  SelectAestheticsReportItemModel,
} from '../../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget2,
  commonTextField,
  itemsTitleWidget,
  mouthDataItem,
  selectAestheticsReportItem,
  selectItemWidget,
  selectWithTitleItem,
  UploadMouthCavityPictureWidget,
  UploadSickFacePictureWidget,
} from '../../kit';
import { section } from '../form/formSections';
import { couponSection, DateSheet } from '../form/sharedSections';
import { SelectAestheticsReportPage } from '../pickers/SelectAestheticsReportPage';
import { SelectDiscountCouponPage } from '../pickers/SelectDiscountCouponPage';
import { ServeTimePage } from '../pickers/ServeTimePage';
import { ServeWayPage } from '../pickers/ServeWayPage';
import { TechnicianServicePage } from '../pickers/TechnicianServicePage';
import { productDetailChip } from './productDetailChip';
import type { TechnicianChangeState } from './technicianChangeParams';

/**
 * An id not listed here is shown as an empty value.
 */
const WAY_NAMES: Readonly<Record<string, string>> = { '1': '上门服务', '2': '在线指导' };

interface Props {
  ctx: PageContext;
  /**
   * Changed in place by the handlers, so the object stays the same between renders and redraw is
   * what makes a change visible.
   */
  s: TechnicianChangeState;
  orderType: string;
  /**
   * Computed by the parent from the same schemes, so it follows a scheme change on the next
   * redraw.
   */
  goodsIdList: string;
  redraw: () => void;
  /** Type "2" also offers technician services and their service information. */
  withServices: boolean;
}

/** The treatment arrangement of the change form for orders of type "2" and "6". */
export function TreatmentSections({ ctx, s, orderType, goodsIdList, redraw, withServices }: Props) {
  const o = s.order;
  const slots = s.slots;
  const [dateOpen, setDateOpen] = useState(false);
  // Opens a picker and waits for its result. If the page was closed meanwhile the result becomes
  // undefined, so the callers' single check of r also keeps them from changing and redrawing a
  // closed form.
  const push = async (page: JSX.Element, name: string) => {
    const result = await ctx.navigator.push(page, { name });
    return ctx.isClosed() ? undefined : result;
  };
  const pill = s.isWxc;
  // When the order has a list this is that very array, so a change through services reaches the
  // order. The empty fallback is not attached to the order, but it has no chips to delete either.
  const services = o.tbOrderServiceDTOList ?? [];
  const patientSex = o.sex ?? '';

  return (
    <>
      {section(
        '下单医生',
        bookOrderItemCellWidget({ label: '', value: `${o.hospitalName ?? ''}-${o.doctorName ?? ''}` }),
        'ordering-doctor',
      )}
      {section(
        '患者信息',
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px', fontSize: 14, color: '#6D6E71' }}>
          <span style={{ maxWidth: '33%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            姓名：{o.name ?? ''}
          </span>
          <span>年龄：{o.age ?? ''}</span>
          <span>性别：{s.sexEntry.name}</span>
        </div>,
        'patient-line',
      )}
      {slots && (
        <>
          <UploadSickFacePictureWidget
            title="请上传患者面部照片"
            list={slots.face}
            onChange={(list) => {
              slots.face = list;
              redraw();
            }}
          />
          <UploadMouthCavityPictureWidget
            title="口腔照片"
            list={slots.mouth}
            onChange={(list) => {
              slots.mouth = list;
              redraw();
            }}
            onDelete={(i) => {
              // Set to null and not removed, so that later pictures keep their index. The index
              // carries the picture's kind: photoSlotsOf puts code "9" at index 2, and taking out
              // index 1 would move it to 1.
              slots.mouth[i] = null;
              redraw();
            }}
          />
        </>
      )}
      {section(
        '口扫数据',
        s.monthScan
          ? mouthDataItem({
              record: s.monthScan,
              markImage: 'no_checked',
              checkOnTap: () => {
                // Without a scan the section falls back to the picker entry, so clearing is also
                // how another scan is chosen.
                s.monthScan = undefined;
                redraw();
              },
            })
          : selectItemWidget({
              onTap: async () => {
                const r = await push(
                  <SelectMouthDataPage
                    patientMap={{ patientName: o.name ?? '', patientAge: o.age ?? '', patientSex }}
                  />,
                  'SelectMouthDataPage',
                );
                // This picker answers under mouthDataModel, while the others here use data.
                if (r && isJsonMap(r.mouthDataModel)) {
                  s.monthScan = new MouthDataModel(r.mouthDataModel);
                  redraw();
                }
              },
            }),
        'month-scan',
      )}
      {section(
        '特殊要求',
        <div style={{ padding: '8px 16px' }}>
          <span
            role="button"
            tabIndex={0}
            data-testid="wxc-pill"
            data-on={pill}
            onClick={() => {
              s.isWxc = !s.isWxc;
              redraw();
            }}
            style={{
              display: 'inline-flex',
              width: 72,
              height: 28,
              borderRadius: 14,
              alignItems: 'center',
              justifyContent: 'center',
              background: pill ? '#3E86FF' : '#EFEFEF',
              color: pill ? '#fff' : '#939393',
              fontSize: 13,
            }}
          >
            蔚序瓷
          </span>
        </div>,
        'special',
      )}
      <SelectToothPositionWidget
        title="选择牙位及方案"
        positionDTOList={s.schemes}
        orderType={orderType}
        changeFun={() => redraw()}
      />
      {section(
        '微笑设计',
        s.report
          ? selectAestheticsReportItem({
              report: s.report,
              markImage: 'no_checked',
              onMarkTap: () => {
                s.report = undefined;
                redraw();
              },
            })
          : selectWithTitleItem({
              text: '请点击选择微笑设计',
              onTap: async () => {
                const r = await push(
                  <SelectAestheticsReportPage
                    patientName={o.name ?? ''}
                    patientAge={o.age ?? ''}
                    patientSex={patientSex}
                  />,
                  'SelectAestheticsReportPage',
                );
                if (r && isJsonMap(r.data)) {
                  s.report = new SelectAestheticsReportItemModel(r.data);
                  redraw();
                }
              },
            }),
        'report',
      )}
      {s.schemes.length > 0 &&
        couponSection(
          s.coupon,
          () => {
            s.coupon = undefined;
            redraw();
          },
          async () => {
            // The picker gets the goods of the schemes chosen so far; the coupon section itself is
            // hidden while there are no schemes.
            const r = await push(<SelectDiscountCouponPage goodsIdList={goodsIdList} />, 'SelectDiscountCouponPage');
            if (r && isJsonMap(r.data)) {
              s.coupon = new MouthDiscountCouponDataModel(r.data);
              redraw();
            }
          },
        )}
      {withServices && (
        <div
          data-testid="services"
          style={{ background: '#fff', borderRadius: 8, margin: '8px 5px 0', paddingBottom: 8 }}
        >
          <div
            role="button"
            tabIndex={0}
            data-testid="services-title"
            onClick={async () => {
              // The present choice goes along, and the answer replaces the list as a whole instead
              // of adding to it.
              const r = await push(<TechnicianServicePage selected={services} />, 'TechnicianServicePage');
              if (r && Array.isArray(r.data)) {
                // An empty answer is accepted as well: it clears the choice, and the service
                // information below disappears with it.
                o.tbOrderServiceDTOList = r.data.filter(isJsonMap);
                redraw();
              }
            }}
          >
            {itemsTitleWidget({
              title: '技师服务',
              widget: <span style={{ marginRight: 16, color: '#939393' }}>›</span>,
            })}
          </div>
          <div style={{ padding: '4px 16px' }}>
            {services.length === 0 ? (
              <span style={{ color: '#BABCC1', fontSize: 13 }}>若不需要技师服务可不选择</span>
            ) : (
              services.map((e: JsonMap, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: plain text of the chosen services, drawn afresh whenever the choice changes
                <span key={i}>
                  {productDetailChip({
                    label: typeof e.serviceTypeName === 'string' ? e.serviceTypeName : '',
                    onDelete: () => {
                      // Removes by position in the order's own array: with three services, index 1
                      // takes out the second and the third moves up to index 1. Deleting the last
                      // one left also hides the service information.
                      services.splice(i, 1);
                      redraw();
                    },
                  })}
                </span>
              ))
            )}
          </div>
        </div>
      )}
      {withServices &&
        services.length > 0 &&
        section(
          '服务信息',
          <>
            {bookOrderItemCellWidget2({
              label: '服务方式',
              value: WAY_NAMES[o.serviceWay ?? ''] ?? '',
              valueColor: 0xff939393,
              onTap: async () => {
                const r = await push(<ServeWayPage serveWayMap={{}} />, 'ServeWayPage');
                if (r && isJsonMap(r.data) && r.data.id !== undefined) {
                  // Stored as text because serviceWay is looked up in WAY_NAMES, which is keyed by
                  // text: an id of 1 becomes "1" and shows 上门服务. An answer without an id changes
                  // nothing.
                  o.serviceWay = String(r.data.id);
                  redraw();
                }
              },
            })}
            {bookOrderItemCellWidget2({
              label: '服务日期',
              value: o.serviceDate,
              valueColor: 0xff939393,
              // Opens the sheet at the end of this component; the date is written in its onDate
              // handler.
              onTap: () => setDateOpen(true),
            })}
            {bookOrderItemCellWidget2({
              label: '服务时间',
              value: o.servicePeriod ?? '',
              valueColor: 0xff939393,
              onTap: async () => {
                // The page is given the order's clinic, and only a text period in its answer is
                // accepted as the new value.
                const r = await push(<ServeTimePage hospitalId={o.hospitalId ?? ''} />, 'ServeTimePage');
                if (r && isJsonMap(r.data) && typeof r.data.servicePeriod === 'string') {
                  o.servicePeriod = r.data.servicePeriod;
                  redraw();
                }
              },
            })}
          </>,
          'service-info',
        )}
      {commonTextField({ controller: s.remarkText, hint: '请在这里输入您的详细要求', title: '订单备注' })}
      <DateSheet
        open={dateOpen}
        title="服务日期"
        orderType={orderType}
        onClose={() => setDateOpen(false)}
        onDate={(date) => {
          // Goes into the order itself, from where the service date row reads it on the next
          // render.
          o.serviceDate = date;
          redraw();
        }}
      />
    </>
  );
}
