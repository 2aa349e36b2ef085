/*
 * Hosts the scheme cards outside the order forms, with this component owning the lists they edit.
 * The editable card and the read-only list share one list, while the older card and its summary
 * cards share another. Edits come back through onChange, which stores the list, counts the call
 * and redraws; the list in view is printed as JSON at the bottom. Because the lists live here and
 * not in the cards, they survive a switch of view, which unmounts the card shown before.
 */
import { useState } from 'react';
import { type JsonMap, SpUtil } from '../../../core';
import { devSignIn, itemPartWidget, itemsTitleWidget } from '../../../kit';
import { SelectToothPositionWidgetNew } from '../../cards/SelectToothPositionWidgetNew';
import { SelectToothPositionWidgetNew2 } from '../../cards/SelectToothPositionWidgetNew2';
import { PositionDTOModel2 } from '../../older/PositionDTOModel2';
import { SelectToothPositionWidget } from '../../older/SelectToothPositionWidget';
import { toothWithProgramWidget } from '../../older/toothWithProgramWidget';

import { schemeDevFixtures } from './schemeDevFixtures';

type View = 'card' | 'list' | 'older';
/**
 * Each mode turns on exactly one of the card's three flags: isNewOrder, isOrderChange or isDetail.
 */
type Mode = 'new' | 'change' | 'detail';

const VIEWS: readonly [View, string][] = [
  ['card', '方案卡片'],
  ['list', '只读列表'],
  ['older', '旧版方案'],
];
const CARD_TYPES: readonly [string, string][] = [
  ['7', '实体商品'],
  ['4', '微笑设计'],
  ['2', '全瓷修复'],
];
const OLDER_TYPES: readonly [string, string][] = [
  ['2', '全瓷修复'],
  ['6', '数字种植'],
  ['4', '微笑设计'],
];
const MODES: readonly [Mode, string][] = [
  ['new', '创建订单'],
  ['change', '修改订单'],
  ['detail', '订单详情'],
];

/**
 * Deep copies, because the cards change their records in place: without them an edit would alter
 * the fixtures, and a second load would show the edited records. A missing fixture gives an empty
 * list.
 */
const copies = (list: readonly JsonMap[] | undefined): JsonMap[] => (list ?? []).map((r) => structuredClone(r));

/**
 * Development page (`?dev=schemes`): the scheme cards of the order forms on
 * a list of their own — the editable card in the modes of the creation,
 * change and patient pages, the read-only list of the creation forms' last
 * step, and the older card of the change form with the read-only summary
 * cards of the patient page.
 */
export function SchemeDevPage() {
  const [view, setView] = useState<View>('card');
  const [orderType, setOrderType] = useState('7');
  const [mode, setMode] = useState<Mode>('new');
  const [cardList, setCardList] = useState<JsonMap[]>([]);
  const [olderType, setOlderType] = useState('2');
  const [olderList, setOlderList] = useState<JsonMap[]>([]);
  // Used as the React key of the older card. Raising it discards the mounted card with its
  // internal state and mounts a new one on the current list.
  const [olderKey, setOlderKey] = useState(0);
  // Counts how often a card reported a change. Loading fixtures does not pass through onChange and
  // so does not count; choosing another type sets it back to 0.
  const [changes, setChanges] = useState(0);
  // Counts the list view's requests to modify; unlike the change count, it is not reset with the
  // type.
  const [modifies, setModifies] = useState(0);
  // The value is never read; the setter exists to cause a render.
  const [, setTick] = useState(0);
  const [signedIn, setSignedIn] = useState(() => SpUtil.getString('token') !== '');

  // The cards change the list in place and hand it back: store it and redraw.
  const onChange = (setList: (l: JsonMap[]) => void) => (list: JsonMap[]) => {
    // When a card hands back the same array it has just edited, React sees an unchanged reference,
    // and this call alone would not redraw. The counters below get a new number on each call, so
    // the summary cards and the JSON follow the edit.
    setList(list);
    setChanges((n) => n + 1);
    setTick((n) => n + 1);
  };

  const signIn = async () => {
    // On failure the flag stays false and the sign-in button remains available.
    if (await devSignIn()) setSignedIn(true);
  };

  // The test id doubles as the React key, since many of these buttons are rendered from arrays; it
  // must therefore be unique within its row.
  const button = (text: string, onTap: () => void, testId: string, on = false) => (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: 3,
        padding: '5px 9px',
        borderRadius: 14,
        border: '1px solid #3e86ff',
        background: on ? '#3e86ff' : '#fff',
        color: on ? '#fff' : '#3e86ff',
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );

  // Records are shaped for one order type, so the list is emptied along with the switch: going
  // from 7 to 4 starts with no schemes. The mode is kept.
  const chooseCardType = (type: string) => {
    setOrderType(type);
    setCardList([]);
    setChanges(0);
  };
  // Like chooseCardType, but it also raises the key, so the older card starts afresh on the empty
  // list instead of carrying state over from the former type.
  const chooseOlderType = (type: string) => {
    setOlderType(type);
    setOlderList([]);
    setOlderKey((k) => k + 1);
    setChanges(0);
  };

  // Only the older view has its own list; the card and list views print the same one.
  const list = view === 'older' ? olderList : cardList;

  // The controls at the top depend on the view: the card and list views offer types, modes and,
  // where the order type has one, a fixture to load, while the older view offers its own types and
  // a single fixture. A hospital id goes to the card only for order type 7; the other types get
  // undefined.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#edeef3' }} data-testid="scheme-dev-page">
      <div style={{ padding: '8px 8px 4px', background: '#fff' }}>
        <h3 style={{ margin: '4px 0 6px' }}>方案卡片（开发）</h3>
        {!signedIn && button('演示技师登录', () => void signIn(), 'dev-sign-in')}
        <div>{VIEWS.map(([v, name]) => button(name, () => setView(v), `dev-view-${v}`, v === view))}</div>
        {view !== 'older' ? (
          <>
            <div>
              {CARD_TYPES.map(([t, name]) =>
                button(`${t} ${name}`, () => chooseCardType(t), `dev-type-${t}`, t === orderType),
              )}
            </div>
            <div>
              {MODES.map(([m, name]) => button(name, () => setMode(m), `dev-mode-${m}`, m === mode))}
              {schemeDevFixtures[orderType] &&
                button('载入示例方案', () => setCardList(copies(schemeDevFixtures[orderType])), 'dev-load')}
            </div>
          </>
        ) : (
          <>
            <div>
              {OLDER_TYPES.map(([t, name]) =>
                button(`${t} ${name}`, () => chooseOlderType(t), `dev-older-type-${t}`, t === olderType),
              )}
            </div>
            <div>
              {button(
                '载入已有方案',
                () => {
                  // The same older records are loaded whichever older type is chosen, and they
                  // replace the current list.
                  setOlderList(copies(schemeDevFixtures.older));
                  // Both updates belong to one click and are rendered together, so the remounted
                  // card already receives the loaded records.
                  setOlderKey((k) => k + 1);
                },
                'dev-older-load',
              )}
            </div>
          </>
        )}
        <div style={{ fontSize: 12, color: '#666' }}>
          通知 <span data-testid="dev-change-count">{changes}</span> 次 · 返回修改{' '}
          <span data-testid="dev-modify-count">{modifies}</span> 次
        </div>
      </div>

      {view === 'card' && (
        <SelectToothPositionWidgetNew
          changeFun={onChange(setCardList)}
          positionDTOList={cardList}
          orderType={orderType}
          hospitalId={orderType === '7' ? 'h-01' : undefined}
          isNewOrder={mode === 'new'}
          isOrderChange={mode === 'change'}
          isDetail={mode === 'detail'}
        />
      )}
      {view === 'list' && (
        <SelectToothPositionWidgetNew2
          modifyFun={() => {
            // A request to modify leads to the editable card. Nothing has to be handed over,
            // because that card works on the same cardList the read-only list was showing.
            setModifies((n) => n + 1);
            setView('card');
          }}
          positionDTOList={cardList}
          orderType={orderType}
        />
      )}
      {view === 'older' && (
        <>
          <SelectToothPositionWidget
            key={olderKey}
            changeFun={onChange(setOlderList)}
            title="选择牙位及方案"
            positionDTOList={olderList}
            orderType={olderType}
          />
          {itemPartWidget({
            children: (
              <div data-testid="dev-patient-schemes" style={{ paddingBottom: 8 }}>
                {itemsTitleWidget({ title: '牙位及方案' })}
                {olderList.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
                  <div key={i}>{toothWithProgramWidget({ model: new PositionDTOModel2(r) })}</div>
                ))}
              </div>
            ),
          })}
        </>
      )}

      <pre
        data-testid="dev-list"
        style={{
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          fontSize: 11,
          margin: 8,
          padding: 8,
          background: '#fff',
        }}
      >
        {JSON.stringify(list, null, 2)}
      </pre>
    </div>
  );
}
