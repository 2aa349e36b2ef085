import { Fragment } from 'react';
import { builderItem, commonAppBar, evaluateCell, itemsTitleWidget } from '../../kit';

/** A title bar with one text action at its right ("确认修改", "提交申诉", …). */
export function textActionBar(title: string, action: string, onTap: () => unknown) {
  return commonAppBar({
    title,
    actions: [<Fragment key="action">{builderItem({ actionType: 1, titleName: action, onTap })}</Fragment>],
  });
}

/** The "申诉人信息" block of the welfare and appeal pages: the name and the contact phone. */
export function applicantCard(name: string, phone: string) {
  return (
    <div style={{ background: '#fff', minHeight: 92 }}>
      {itemsTitleWidget({ title: '申诉人信息', fontWeight: 700 })}
      <div style={{ padding: '0 16px' }}>
        {evaluateCell({ label: '姓名：', value: name })}
        {evaluateCell({ label: '联系电话：', value: phone, isLine: true })}
      </div>
    </div>
  );
}
