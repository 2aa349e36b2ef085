/*
 * Fills the header from the stored user, read synchronously at mount, and the two earnings cards
 * from a request that may be answered later; neither waits for the other. Taps lead away through
 * the page's navigator or through the order and workspace openers. Two ways back touch this page
 * again: closing the personal page schedules a new read of the stored user, and a settings page
 * that returns a result forces a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiService, isJsonMap, kHeightStatusBar, type PageContext, usePageContext, userInfo } from '../../core';
import {
  assetImagePath,
  commonSearchWidget,
  loadAssetImage,
  loadCircularImg,
  Tap,
  TextEditingController,
  useRetryableLoad,
} from '../../kit';
import type { ToolModel } from '../models/ToolModel';
import { openOrderPage } from '../openers/orderPageOpener';
import { openWorkspacePage } from '../openers/workspacePageOpener';
import { HomeSearchPage } from '../search/HomeSearchPage';
import { commonCustomScrollView } from './commonCustomScrollView';
import { earningsItemWidget } from './earningsItemWidget';
import { myTools, orderTools, toolTarget } from './homeTools';
import { scanWithPermission } from './scanWithPermission';

/**
 * Figures are kept as text because they go into the cards unchanged, with no arithmetic or
 * formatting.
 */
interface HomeFigures {
  yesterdayInCome: string;
  grandTotalInCome: string;
  yesterdayOrders: string;
  grandTotalOrders: string;
}

const noFigures: HomeFigures = { yesterdayInCome: '', grandTotalInCome: '', yesterdayOrders: '', grandTotalOrders: '' };

/** The four texts of the home-figures answer, as sent; an absent or non-text figure is "". */
function figuresOf(data: unknown): HomeFigures {
  // An answer that is not a map is treated as an empty one, so all four figures become "" instead
  // of the read throwing.
  const m = isJsonMap(data) ? data : {};
  // Numbers are not converted: "12.00" stays "12.00", while 88 gives "".
  const text = (k: keyof HomeFigures) => (typeof m[k] === 'string' ? (m[k] as string) : '');
  return {
    yesterdayInCome: text('yesterdayInCome'),
    grandTotalInCome: text('grandTotalInCome'),
    yesterdayOrders: text('yesterdayOrders'),
    grandTotalOrders: text('grandTotalOrders'),
  };
}

/** The statistics page sits in a chunk of its own, loaded on the first visit. */
function openStatistics(ctx: PageContext, initialTab: number): void {
  // The push waits for the import, so on a first visit the page appears only after the chunk has
  // arrived; later visits reuse the loaded module.
  void import('../stats/HomeDataAnalysePage').then(({ HomeDataAnalysePage }) =>
    ctx.navigator.push(<HomeDataAnalysePage initialTab={initialTab} />, { name: 'HomeDataAnalysePage' }),
  );
}

/** How long after the personal page closes the header reads the stored user again. */
const USER_REFRESH_MS = 1000;

/**
 * The technicians' home tab: who is signed in, search and scan, yesterday's
 * income and orders with their totals, and the two tool grids.
 */
export function HomePage() {
  const ctx = usePageContext();
  const [figures, setFigures] = useState<HomeFigures>(noFigures);
  // Read once at mount. A later change in the store reaches the header only through `setUser`, not
  // through an ordinary re-render.
  const [user, setUser] = useState(() => userInfo());
  // The count itself is never read; raising it only makes React render this page again.
  const [, redraw] = useState(0);
  // Both lists are built once per mount and keep their identity, so a redraw does not build them
  // anew.
  const [tools] = useState(() => ({ order: orderTools(), mine: myTools() }));
  const [search] = useState(() => new TextEditingController());
  // A ref, since the timer's id must survive renders without causing one.
  const userTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the figures stay empty after a failure and come by themselves when the connection is back
  useRetryableLoad<unknown>(
    (take, fail) => ApiService.homeGetUserHomeInfo(ctx, fail, take),
    (data) => setFigures(figuresOf(data)),
  );
  // Leaving the page cancels a pending refresh, so `setUser` is not called after unmount. Clearing
  // `undefined` does nothing, which covers a page whose timer was never started.
  useEffect(() => () => clearTimeout(userTimer.current), []);

  const openMine = () => {
    void openWorkspacePage(ctx, 'MinePage', {
      onClose: () => {
        // At most one refresh is pending: closes at 0 ms and 400 ms lead to a single read at 1400
        // ms.
        clearTimeout(userTimer.current);
        // `userInfo()` runs when the timer fires, not when the page closes, so anything stored
        // during that second is included.
        userTimer.current = setTimeout(() => setUser(userInfo()), USER_REFRESH_MS);
      },
    });
  };

  const onTool = (tool: ToolModel) => {
    const target = toolTarget(tool.id);
    // A tool whose id has no target ignores the tap.
    if (!target) return;
    // The order hall has an opener of its own and returns here; the code below handles workspace
    // pages, named by `target.page`.
    if (target.kind === 'orderHall') {
      openOrderPage(ctx, { page: 'LootWithReceiveOrderPage' });
      return;
    }
    const closed = openWorkspacePage(ctx, target.page);
    if (target.page === 'MineSettingPage') {
      void closed.then((result) => {
        // Only `undefined` and `null` count as "no result"; `false`, 0 or "" would still redraw.
        // The update function adds to the latest count, so two results in a row are both counted.
        if (result !== undefined && result !== null) redraw((n) => n + 1);
      });
    }
  };

  return (
    <div data-testid="home-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F6F8' }}>
      <div
        style={{
          backgroundImage: `url(${assetImagePath('mine_top')})`,
          backgroundSize: 'cover',
          paddingTop: kHeightStatusBar(),
          paddingBottom: 56,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px' }}>
          {commonSearchWidget({
            readOnly: true,
            controller: search,
            onTap: () => void ctx.navigator.push(<HomeSearchPage />, { name: 'HomeSearchPage' }),
          })}
          <span style={{ marginLeft: 12, display: 'inline-flex' }} data-testid="home-scan">
            {loadAssetImage({ name: 'scanQR_white', width: 22, height: 22, onTap: () => void scanWithPermission(ctx) })}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 0' }}>
          {loadCircularImg({ picture: user.headPicUrl, width: 60, height: 60 })}
          <div style={{ flex: 1, minWidth: 0, marginLeft: 12, color: '#fff' }}>
            <div data-testid="home-nickname" className="kit-ellipsis" style={{ fontSize: 18, fontWeight: 700 }}>
              {user.nickName ?? ''}
            </div>
            <div data-testid="home-user-id" className="kit-ellipsis" style={{ fontSize: 12, marginTop: 4 }}>
              {user.id ?? ''}
            </div>
          </div>
          <Tap
            onTap={openMine}
            testId="home-mine"
            style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: 13, flex: 'none' }}
          >
            个人主页
            {loadAssetImage({ name: 'rightArrow', width: 14, height: 14 })}
          </Tap>
        </div>
      </div>
      {/* side by side; with large text one above the other */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 16px', marginTop: -40 }}>
        {earningsItemWidget({
          total: `累计收入 ${figures.grandTotalInCome} 元`,
          value: figures.yesterdayInCome,
          // The number picks the statistics page's initial tab: 0 from the income card, 1 from the
          // orders card.
          onTap: () => openStatistics(ctx, 0),
          caption: '昨日收入/元',
        })}
        {earningsItemWidget({
          total: `累计接单 ${figures.grandTotalOrders}`,
          value: figures.yesterdayOrders,
          onTap: () => openStatistics(ctx, 1),
          caption: '昨日接单',
          msgColor: 0xffff9619,
        })}
      </div>
      <div style={{ background: '#fff', margin: '12px 16px 16px', borderRadius: 8 }}>
        {commonCustomScrollView({ tools: tools.order, title: '接单工具', onTool })}
        {commonCustomScrollView({ tools: tools.mine, title: '我的工具', onTool })}
      </div>
    </div>
  );
}
