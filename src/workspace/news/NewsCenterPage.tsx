/*
 * Shows the paged news feed under a blue search bar and a heading that links to the course
 * channel. usePagedList asks for a page, the answer's maps become NewsCenterModel objects, and
 * PagedRows draws each through the card callback, whose tap leads to openItem. An answer without
 * rows is passed on as undefined, not turned into an empty page. Search, scanning, the channel and
 * the items all leave through the page context.
 */
import { useCallback, useState } from 'react';
import { ApiService, argb, kHeightStatusBar, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  commonSearchWidget,
  listAnswer,
  loadAssetImage,
  PagedRows,
  PullToRefreshList,
  Tap,
  TextEditingController,
  usePagedList,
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
  // Only there because the search field wants a controller: the field is read-only, and a tap on
  // it opens HomeSearchPage instead.
  const [search] = useState(() => new TextEditingController());
  // each item is decoded once, as its page arrives: a card keeps its item, so appending a page draws only the new cards
  const list = usePagedList<NewsCenterModel>((page) =>
    listAnswer((onError, onList) => ApiService.getMessageManagePageList(ctx, onError, onList, page)).then((rows) =>
      rows?.map((m) => new NewsCenterModel(m)),
    ),
  );
  // NewsCard is memoised, so this handler must keep its identity between draws; a new function
  // each time would redraw every card whenever a page is appended.
  const openItem = useCallback(
    (item: NewsCenterModel) =>
      void ctx.navigator.push(<CourseSharePage id={item.id ?? ''} />, { name: 'CourseSharePage' }),
    [ctx],
  );
  // The position is part of the key because an id may come back on a later page: with ten rows a
  // page and the same ids on each, "n-2" gets the keys "2-n-2" and "12-n-2". Rows are appended, so
  // the cards already shown keep their positions and their keys.
  const card = useCallback(
    (item: NewsCenterModel, i: number) => <NewsCard key={`${i}-${item.id ?? ''}`} item={item} onOpen={openItem} />,
    [openItem],
  );
  // The address is built at the tap from the configuration of that moment; without a course site
  // it is an empty text.
  const openCourseChannel = () =>
    void ctx.navigator.push(<WebViewPage title="勤芮课堂" url={courseChannelUrl()} />, { name: 'WebViewPage' });

  // The pull gestures and the rows work on the same list object, so a fetched page shows up in the
  // rows without any state kept here.
  const body = (
    <PullToRefreshList
      list={list}
      testId="news-list"
      empty={<CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" bgColor={0xfff5f6f8} />}
    >
      <PagedRows rows={list.rows} row={card} />
    </PullToRefreshList>
  );

  // The bar and the heading have flex "none" and keep their height, while minHeight 0 lets this
  // column shrink inside its parent, leaving the overflow to the list. The status bar's height is
  // padding inside the blue block, so the colour reaches the top edge.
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
