/** A service's price on the detail: "--" before the order is under way, else the price in floating form with "元". */
export function returnServicePrice(orderStatus: string | undefined, price: number | undefined): string {
  if (orderStatus === '1' || orderStatus === '2' || orderStatus === '3') return '--';
  if (price === undefined) return '';
  return `${Number.isInteger(price) ? price.toFixed(1) : String(price)}元`;
}
