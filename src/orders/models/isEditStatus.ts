/** True while the order's design-scheme files may be changed: status "65" or "67". */
export function isEditStatus(order: { orderStatus?: string } | undefined): boolean {
  return order?.orderStatus === '65' || order?.orderStatus === '67';
}
