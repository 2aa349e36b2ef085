import { AssetImage } from '../../kit';

/** An order list without rows: the placeholder picture alone, offering nothing to tap. */
export function OrderListEmpty({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#f5f5f5' }}
    >
      <AssetImage name="book_order_placeholder" />
    </div>
  );
}
