/** The name of a courier's delivery status. */
export function returnDeliveryStatusName(code: string | undefined): string {
  if (code === '0') return '已发货';
  if (code === '1') return '待收货';
  return '未知状态';
}
