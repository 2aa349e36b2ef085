import { comShowText } from '../../core';
import { itemPartWidget } from '../bars/itemPartWidget';
import { itemsTitleWidget } from '../bars/itemsTitleWidget';
import { bookOrderItemCellWidget } from './bookOrderItemCellWidget';

/** The clinic fields of an order record that the card shows. */
export interface HospitalInfoFields {
  hospitalName?: string;
  hospitalId?: string;
  hospitalAddress?: string;
  doctorName?: string;
  doctorTelephone?: string;
}

export interface HospitalInfoWidget2Props {
  order: HospitalInfoFields;
}

const ROWS: [string, keyof HospitalInfoFields][] = [
  ['门诊名称', 'hospitalName'],
  ['门诊  I D', 'hospitalId'],
  ['门诊地址', 'hospitalAddress'],
  ['医生姓名', 'doctorName'],
  ['医生电话', 'doctorTelephone'],
];

/** The clinic card of the order forms: "医院信息" and five rows, "无" for every empty value. */
export function hospitalInfoWidget2({ order }: HospitalInfoWidget2Props) {
  return itemPartWidget({
    children: (
      <>
        {itemsTitleWidget({ title: '医院信息' })}
        {ROWS.map(([label, key]) => (
          <div key={key}>
            {bookOrderItemCellWidget({ label, value: comShowText(order[key], { placeholder: '无' }) })}
          </div>
        ))}
        <div style={{ height: 8 }} />
      </>
    ),
  });
}
