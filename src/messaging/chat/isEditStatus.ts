/** The design-scheme files of an order may be changed while it is in status "65" or "67". */
export function isEditStatus(order: { orderStatus?: string } | undefined): boolean {
  return order?.orderStatus === '65' || order?.orderStatus === '67';
}
