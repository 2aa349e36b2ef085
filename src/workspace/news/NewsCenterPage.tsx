import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService, argb, kHeightStatusBar, LoadingWidget, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  commonSearchWidget,
  loadAssetImage,
  PullToRefreshList,
  RefreshController,
  Tap,
  TextEditingController,
  WebViewPage,
} from '../../kit';
import { CourseSharePage } from '../course/CourseSharePage';
import { openScanner } from '../home/openScanner';
import { NewsCenterModel } from '../models/NewsCenterModel';
import { HomeSearchPage } from '../search/HomeSearchPage';
import { courseChannelUrl } from './courseChannelUrl';
import { NewsCard } from './NewsCard';

const BLUE = argb(0xff3e86ff);

/**
 * The technicians' news tab: the platform's news and course items page by
 * page, pull down for page 1 again, pull up for the next page; every card
 * opens the item's course page.
 */
export function NewsCenterPage() {
  const ctx = usePageContext();
  const [loaded, setLoaded] = useState(false);
  const [items, setItems] = useState<NewsCenterModel[]>([]);
  const [controller] = useState(() => new RefreshController());
  const [search] = useState(() => new TextEditingController());
  const page = useRef(1);
  const pulled = useRef(false);
  /** Raised by every first-page request: an answer of an older round is dropped. */
  const round = useRef(0);
  const refreshing = useRef(false);

  /** Loads the current page; a pull-up that fails takes the counter back so that page is asked again. */
  const reqeustFun = useCallback(
    async (loadingMore: boolean) => {
      const wanted = page.current;
      const mine = loadingMore ? round.current : ++round.current;
      if (!loadingMore) refreshing.current = true;
      let records: unknown[] | undefined;
      await ApiService.getMessageManagePageList(
        ctx,
        () => {},
        (r) => {
          records = r;
        },
        wanted,
      );
      if (mine !== round.current) return;
      if (!loadingMore) refreshing.current = false;
      setLoaded(true);
      if (records === undefined) {
        if (loadingMore) {
          page.current = Math.max(1, wanted - 1);
          controller.finishLoad({ failed: true });
        }
        return;
      }
      const models = records.map((m) => new NewsCenterModel(m));
      if (wanted === 1) {
        setItems(models);
        controller.resetNoData();
      } else if (models.length > 0) {
        setItems((prev) => [...prev, ...models]);
      }
      if (pulled.current && loadingMore) controller.finishLoad({ noMore: models.length === 0 });
    },
    [ctx, controller],
  );

  useEffect(() => {
    void reqeustFun(false);
    return () => controller.dispose();
  }, [reqeustFun, controller]);

  const onRefresh = () => {
    pulled.current = true;
    page.current = 1;
    controller.resetLoad();
    controller.resetNoData();
    void reqeustFun(false);
  };
  const onLoad = () => {
    if (refreshing.current) {
      controller.finishLoad({ failed: true });
      return;
    }
    pulled.current = true;
    page.current += 1;
    void reqeustFun(true);
  };
  const openItem = useCallback(
    (item: NewsCenterModel) =>
      void ctx.navigator.push(<CourseSharePage id={item.id ?? ''} />, { name: 'CourseSharePage' }),
    [ctx],
  );
  const openCourseChannel = () =>
    void ctx.navigator.push(<WebViewPage title="勤芮课堂" url={courseChannelUrl()} />, { name: 'WebViewPage' });

  let body: JSX.Element;
  if (!loaded)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (items.length === 0)
    body = (
      <CommonPlaceholderWidget
        img="book_order_placeholder"
        message="暂时没有数据哟"
        buttonText="刷新"
        bgColor={0xfff5f6f8}
      />
    );
  else
    body = (
      <PullToRefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad} testId="news-list">
        {items.map((item, i) => (
          <NewsCard key={`${i}-${item.id ?? ''}`} item={item} onOpen={openItem} />
        ))}
      </PullToRefreshList>
    );

  return (
    <div
      data-testid="news-center-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F5F6F8' }}
    >
      <div style={{ background: BLUE, paddingTop: kHeightStatusBar(), flex: 'none' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <span style={{ color: '#fff', fontSize: 17, fontWeight: 500, marginRight: 12 }}>资讯</span>
          {commonSearchWidget({
            readOnly: true,
            controller: search,
            onTap: () => void ctx.navigator.push(<HomeSearchPage />, { name: 'HomeSearchPage' }),
          })}
          <span style={{ marginLeft: 12, display: 'inline-flex' }} data-testid="news-scan">
            {loadAssetImage({ name: 'scanQR_white', width: 22, height: 22, onTap: () => openScanner(ctx) })}
          </span>
        </div>
      </div>
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: '#F5F6F8',
          flex: 'none',
        }}
      >
        <span style={{ width: 3, height: 14, background: BLUE, borderRadius: 2, marginRight: 6 }} />
        <span style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>资讯内容</span>
        <Tap
          onTap={openCourseChannel}
          testId="course-channel"
          style={{ display: 'flex', alignItems: 'center', color: BLUE, fontSize: 13 }}
        >
          勤芮课堂
          {loadAssetImage({ name: 'rightArrow2', width: 12, height: 12 })}
        </Tap>
      </div>
      {body}
    </div>
  );
}
