/**
 * The phone number as the personal centre shows it: the 4th to 7th
 * characters become "****" ("138****0004"). An absent number shows as "";
 * one too short to hold those characters is shown as it is.
 */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
