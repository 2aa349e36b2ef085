/*
 * Opens the tooth-marking page or the oral-scan picker from a row of buttons and prints what the
 * opened page hands back. The chosen order type and the new-order switch become props of the
 * tooth-marking page at the moment it is pushed. A returned record is kept, so it can be opened
 * again for editing and the round trip compared.
 */
import { useState } from 'react';
import { isJsonMap, type JsonMap, SpUtil, usePageContext } from '../../../core';
import { devSignIn } from '../../../kit';
import { MouthLocationPageNew } from '../MouthLocationPageNew';
import { SelectMouthDataPage } from '../SelectMouthDataPage';
import { chartDevFixtures, chartDevPatient } from './chartDevFixtures';

const ORDER_TYPES = [
  ['7', '实体商品'],
  ['4', '微笑设计'],
  ['2', '全瓷修复'],
  ['5', '医疗服务'],
] as const;

/**
 * Development page (`?dev=chart`): opens the tooth-marking page for a chosen
 * order type, new or editing a record, and shows what it returned.
 */
export function ChartDevPage() {
  const ctx = usePageContext();
  const [orderType, setOrderType] = useState('7');
  // Independent of isChange: a record can be edited while the order itself is still being created.
  const [isNewOrder, setIsNewOrder] = useState(true);
  /** What the last opened page returned; null while it is open or before any. */
  const [shown, setShown] = useState<{ value: unknown } | null>(null);
  // The last record a tooth-marking page returned. It stays undefined until there is one, which
  // keeps its edit button hidden.
  const [lastRecord, setLastRecord] = useState<JsonMap | undefined>(undefined);
  // The token is read once, on the first render; after that only a successful sign-in here changes
  // the flag.
  const [signedIn, setSignedIn] = useState(() => SpUtil.getString('token') !== '');

  const signIn = async () => {
    // A failed sign-in changes nothing, so the button stays for another try.
    if (await devSignIn()) setSignedIn(true);
  };

  // The edit argument picks the record: none for a new scheme, the fixture of the current order
  // type, or the last returned record. With none, toothMap stays undefined and isChange is false.
  const open = async (edit: 'none' | 'fixture' | 'last') => {
    let toothMap: unknown;
    if (edit === 'fixture') toothMap = chartDevFixtures[orderType];
    if (edit === 'last') toothMap = lastRecord;
    // Cleared before the push, so the result pane reads "open" until the awaited page is popped
    // and an earlier result is not taken for the new one.
    setShown(null);
    const popped = await ctx.navigator.push(
      <MouthLocationPageNew
        orderType={orderType}
        isChange={edit !== 'none'}
        toothMap={toothMap}
        isNewOrder={isNewOrder}
        hospitalId="h-01"
      />,
      { name: 'MouthLocationPageNew' },
    );
    // The wrapper object keeps a page that returned nothing, { value: undefined }, apart from
    // null, which means no result yet.
    setShown({ value: popped });
    // Only a map under data replaces the kept record; leaving the page without a result keeps the
    // earlier one.
    if (isJsonMap(popped?.data)) setLastRecord(popped.data);
  };

  // Shows the picker's result in the same pane but leaves lastRecord alone, since this result is
  // not a scheme to edit.
  const openMouthData = async () => {
    setShown(null);
    const popped = await ctx.navigator.push(<SelectMouthDataPage patientMap={chartDevPatient} />);
    setShown({ value: popped });
  };

  const button = (text: string, onTap: () => void, testId: string, on = false) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: 4,
        padding: '6px 10px',
        borderRadius: 14,
        border: '1px solid #3e86ff',
        background: on ? '#3e86ff' : '#fff',
        color: on ? '#fff' : '#3e86ff',
      }}
    >
      {text}
    </button>
  );

  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12, background: '#fff' }} data-testid="chart-dev-page">
      <h3 style={{ margin: '4px 0 8px' }}>牙位标记（开发）</h3>
      {!signedIn && button('演示技师登录', () => void signIn(), 'dev-sign-in')}
      <div>
        {ORDER_TYPES.map(([type, name]) =>
          button(`${type} ${name}`, () => setOrderType(type), `dev-type-${type}`, type === orderType),
        )}
      </div>
      <div>
        {button(isNewOrder ? '创建订单' : '修改订单', () => setIsNewOrder((v) => !v), 'dev-new-order', isNewOrder)}
      </div>
      <div>
        {button('新建方案', () => void open('none'), 'dev-open')}
        {chartDevFixtures[orderType] && button('编辑示例方案', () => void open('fixture'), 'dev-edit-fixture')}
        {lastRecord !== undefined && button('编辑返回的方案', () => void open('last'), 'dev-edit-last')}
        {button('口扫数据', () => void openMouthData(), 'dev-mouth-data')}
      </div>
      <pre
        data-testid="dev-result"
        data-state={shown === null ? 'open' : 'returned'}
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, background: '#f5f6fa', padding: 8 }}
      >
        {shown === null ? '' : shown.value === undefined ? '无返回' : JSON.stringify(shown.value, null, 2)}
      </pre>
    </div>
  );
}
