import { List } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ApiService, kHeightStatusBar, usePageContext } from '../../core';
import { CommonPlaceholderWidget, commonSearchWidget, loadAssetImage, TextEditingController } from '../../kit';
import { CourseSharePage } from '../course/CourseSharePage';
import { HomeSearchModel } from '../models/HomeSearchModel';
import { openOrderPage } from '../openers/orderPageOpener';
import { searchRowLabel, searchRowTarget } from './searchRow';

/**
 * One search over the technician's orders and the news items: sent on the
 * keyboard's search key and on the search icon, with the text as typed.
 * Only the latest search's answer is drawn.
 */
export function HomeSearchPage() {
  const ctx = usePageContext();
  const [controller] = useState(() => new TextEditingController());
  const [rows, setRows] = useState<HomeSearchModel[]>([]);
  const latest = useRef(0);

  const requestFun = () => {
    const ticket = ++latest.current;
    void ApiService.apiHomeSearch(
      ctx,
      () => {},
      (data) => {
        if (ticket === latest.current) setRows(HomeSearchModel.listOf(data));
      },
      controller.text,
    );
  };

  const open = (row: HomeSearchModel) => {
    const target = searchRowTarget(row);
    if (target.kind === 'course')
      void ctx.navigator.push(<CourseSharePage id={target.messageId} />, { name: 'CourseSharePage' });
    else openOrderPage(ctx, target.request);
  };

  return (
    <div
      data-testid="home-search-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div
        style={{
          background: '#3E86FF',
          height: kHeightStatusBar() + 44,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `${kHeightStatusBar()}px 16px 0 8px`,
          flex: 'none',
        }}
      >
        <span style={{ display: 'inline-flex', marginRight: 8 }} data-testid="search-back">
          {loadAssetImage({ name: 'back', width: 24, height: 24, onTap: () => ctx.pop() })}
        </span>
        {commonSearchWidget({
          readOnly: false,
          controller,
          onTap: requestFun,
          onSubmit: requestFun,
          textInputAction: 'search',
        })}
      </div>
      {rows.length === 0 ? (
        <CommonPlaceholderWidget img="search_placeholder" message="暂时没有数据哟" bgColor={0xffffffff} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a paged answer may repeat a row across pages, so its id is no unique key; what a row shows follows its record
              <List.Item key={`${i}-${row.orderId ?? row.messageId ?? ''}`} onClick={() => open(row)} arrow={false}>
                <span data-testid="search-row">{searchRowLabel(row)}</span>
              </List.Item>
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
