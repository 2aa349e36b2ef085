import { CommonPlaceholderWidget } from '../../kit';

/** An order list without rows: the placeholder picture and the word that the list is empty, offering nothing to tap. */
export function OrderListEmpty({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} role="status" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
      <CommonPlaceholderWidget img="book_order_placeholder" message={EMPTY_LIST_TEXT} bgColor={0xfff5f5f5} />
    </div>
  );
}

/** What an empty list says, as the other empty lists of the app do. */
export const EMPTY_LIST_TEXT = '暂时没有数据哟';
