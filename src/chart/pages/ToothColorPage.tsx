import { useEffect, useState } from 'react';
import { DictModel, type JsonMap, kScreenWidth, LoadingWidget, usePageContext } from '../../core';
import { CommonPlaceholderWidget, commonAppBar, commonBottomWidget, MineCell } from '../../kit';
import { chartRequests } from './chartRequests';
import './chart.css';

export interface ToothColorPageProps {
  /** The dictionary to list: "TOOTH_REPAIR_TYPE". */
  readonly dictName?: string;
  /** The page title: "修复方式". */
  readonly title?: string;
  /** Sent as the dictionary's tag. */
  readonly orderType?: string;
}

/**
 * The repair types of an order type. A tap marks a row; "确定选择" closes
 * the page with {"data": the entry as the server sent it}. The page always
 * opens with no row marked.
 */
export function ToothColorPage({ dictName = 'TOOTH_REPAIR_TYPE', title = '修复方式', orderType }: ToothColorPageProps) {
  const ctx = usePageContext();
  const [dataList, setDataList] = useState<JsonMap[]>([]);
  const [selectIndex, setSelectIndex] = useState(-1);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isSelected, setIsSelected] = useState(false);

  useEffect(() => {
    void chartRequests.dictDetail(
      ctx,
      dictName,
      (list) => {
        setIsSelected(false);
        setIsLoaded(true);
        setDataList(list);
      },
      { orderType, onError: () => setIsLoaded(true) },
    );
  }, [ctx, dictName, orderType]);

  let content: JSX.Element;
  if (!isLoaded) {
    content = (
      <div className="page-placeholder">
        <LoadingWidget />
      </div>
    );
  } else if (dataList.length === 0) {
    content = (
      <CommonPlaceholderWidget
        img="book_order_placeholder"
        gap={10}
        message="暂时没有数据哟"
        textColor={0xff666666}
        bgColor={0xffffffff}
      />
    );
  } else {
    content = (
      <div className="chart-scroll" data-testid="repair-type-list">
        {dataList.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
          <div key={i} data-selected={i === selectIndex}>
            <MineCell
              title={new DictModel(entry).label ?? ''}
              rightImg={i === selectIndex ? 'checked' : ''}
              onTap={() => {
                setIsSelected(true);
                setSelectIndex(i);
              }}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="chart-page" data-testid="tooth-color-page" style={{ background: '#fff' }}>
      {commonAppBar({ title })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      {commonBottomWidget({
        leftWidth: kScreenWidth() - 32,
        leftText: '确定选择',
        leftBGColor: isSelected ? 0xff3e86ff : 0xfff0f0f0,
        leftTextColor: isSelected ? 0xffffffff : 0xff999999,
        leftOnTap: () => {
          if (selectIndex >= 0 && selectIndex < dataList.length) ctx.pop({ data: dataList[selectIndex] });
        },
      })}
    </div>
  );
}
