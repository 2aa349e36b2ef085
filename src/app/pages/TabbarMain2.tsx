import { Badge, TabBar } from 'antd-mobile';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { closeApp } from '../../core/lifecycle/appLifecycle';
import { rootNavigator } from '../../core/nav/Navigator';
import { usePageContext } from '../../core/nav/PageContext';
import { SpUtil } from '../../core/store/SpUtil';
import { showToast } from '../../core/utils/showToast';
import { ChannelPush, imCore, isAndroid, onAppLifecycleChange } from '../../host';
import { AssetImage } from '../../kit/image/AssetImage';
import { type TabPageName, tabPage } from '../tabPages';
import './tabbar.css';

interface TabItem {
  key: string;
  label: string;
  normal: string;
  selected: string;
  page: TabPageName;
  messages?: boolean;
}

/** Technicians (role 4): five tabs. */
const technicianTabs: TabItem[] = [
  { key: '0', label: '待办', normal: 'home_nor', selected: 'home_highlight', page: 'WaitOrderPage' },
  {
    key: '1',
    label: '抢/派单',
    normal: 'book_order_nor',
    selected: 'book_order_highlight',
    page: 'LootWithReceiveOrderPage',
  },
  { key: '2', label: '资讯', normal: 'news_center_nor', selected: 'news_center_highlight', page: 'NewsCenterPage' },
  {
    key: '3',
    label: '首页',
    normal: 'message_nor',
    selected: 'message_highlight',
    page: 'MessagePage',
    messages: true,
  },
  { key: '4', label: '我的', normal: 'home_nor', selected: 'home_highlight', page: 'HomePage' },
];

/** Every other role: four tabs. */
const otherTabs: TabItem[] = [
  { key: '0', label: '待办', normal: 'home_nor', selected: 'home_highlight', page: 'WaitOrderPage' },
  { key: '1', label: '订单', normal: 'home_nor', selected: 'home_highlight', page: 'BookOrderPage2' },
  {
    key: '2',
    label: '消息',
    normal: 'message_nor',
    selected: 'message_highlight',
    page: 'MessagePage',
    messages: true,
  },
  { key: '3', label: '我的', normal: 'message_nor', selected: 'message_highlight', page: 'MinePage2' },
];

export function tabsForRole(role: number): readonly TabItem[] {
  return role === 4 ? technicianTabs : otherTabs;
}

function Placeholder({ title }: { title: string }) {
  return (
    <div className="page-placeholder" data-testid="tab-placeholder">
      <div style={{ fontSize: 18, fontWeight: 600 }}>{title}</div>
    </div>
  );
}

function TabIcon({ item, active, unread }: { item: TabItem; active: boolean; unread: number }) {
  const name = active ? item.selected : item.normal;
  const img = <AssetImage name={name} className="tab-icon" width={24} height={24} />;
  if (!item.messages) return img;
  return (
    <Badge className="tab-badge" content={unread > 0 ? (unread > 99 ? '99+' : String(unread)) : null}>
      {img}
    </Badge>
  );
}

/**
 * The main screen after sign-in: a bottom tab bar over the pages of the
 * stored role, the IM unread total on the messages tab, no swiping, and on
 * Android a second back press within 2 seconds leaving the app.
 */
export function TabbarMain2() {
  const ctx = usePageContext();
  const [tabs] = useState(() => tabsForRole(SpUtil.getInt('userRole')));
  const [current, setCurrent] = useState('0');
  const [visited, setVisited] = useState<Set<string>>(() => new Set(['0']));
  const [unread, setUnread] = useState(0);
  const lastBack = useRef<number | undefined>(undefined);

  useEffect(() => {
    const handler = () => {
      const now = Date.now();
      if (lastBack.current !== undefined && now - lastBack.current <= 2000) {
        lastBack.current = now;
        closeApp();
      } else {
        lastBack.current = now;
        showToast('再按一次退出', 2);
      }
      return true;
    };
    if (ctx.route) ctx.route.backHandler = handler;
    rootNavigator.setRootBackHandler(handler);
    return () => {
      if (ctx.route?.backHandler === handler) ctx.route.backHandler = undefined;
      rootNavigator.setRootBackHandler(undefined);
    };
  }, [ctx]);

  // The unread total on the messages tab, kept by the IM kit.
  useEffect(() => {
    const im = imCore();
    setUnread(im.knownTotalUnread());
    return im.on('totalUnreadChanged', (total) => setUnread(total));
  }, []);

  // On Android the frame tells the IM service whether the app is in front, for offline push.
  useEffect(
    () =>
      onAppLifecycleChange(async (state) => {
        if (!isAndroid()) return;
        const im = imCore();
        const r = await im.getTotalUnreadMessageCount();
        const total = r.code === 0 ? (r.data ?? 0) : undefined;
        if (state === 'resumed') void im.setOfflinePushStatus('foreground');
        else {
          void im.setOfflinePushStatus('background', total ?? 0);
          if (state === 'inactive' && total !== undefined) void ChannelPush.setBadgeNum(total);
        }
      }),
    [],
  );

  // antd-mobile's tab bar draws its items as plain boxes: they are made tabs, in the focus order, so a
  // keyboard reaches them (Enter and Space choose one, the arrows move between them)
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const wrap = frame.current?.querySelector('.tab-bar .adm-tab-bar-wrap');
    if (!wrap) return;
    wrap.setAttribute('role', 'tablist');
    for (const item of Array.from(wrap.querySelectorAll<HTMLElement>('.adm-tab-bar-item'))) {
      item.setAttribute('role', 'tab');
      item.tabIndex = 0;
      item.setAttribute('aria-selected', String(item.classList.contains('adm-tab-bar-item-active')));
    }
  });

  return (
    <div className="tab-frame" data-testid="tabbar-page" ref={frame}>
      <div className="tab-pages">
        {tabs.map((t) => {
          if (!visited.has(t.key)) return null;
          const Page = tabPage(t.page);
          return (
            <div
              key={t.key}
              className="tab-page"
              style={{ display: t.key === current ? 'flex' : 'none' }}
              data-tab={t.page}
            >
              {/* A tab page registered lazily loads under its own placeholder; the tab bar stays. */}
              <Suspense fallback={<Placeholder title={t.label} />}>
                {Page ? <Page /> : <Placeholder title={t.label} />}
              </Suspense>
            </div>
          );
        })}
      </div>
      <TabBar
        className="tab-bar"
        activeKey={current}
        onChange={(key) => {
          setCurrent(key);
          setVisited((v) => (v.has(key) ? v : new Set(v).add(key)));
        }}
      >
        {tabs.map((t) => (
          <TabBar.Item
            key={t.key}
            title={t.label}
            icon={(active: boolean) => (
              <TabIcon item={t} active={active || (!!t.messages && current === t.key)} unread={unread} />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
