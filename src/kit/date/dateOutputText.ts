/** The picked day as the forms store it: year "-" month "-" day, month and day with a leading "0" below 10. */
export function dateOutputText(year: number, month: number, day: number): string {
  const two = (n: number) => (n <= 9 ? `0${n}` : String(n));
  return `${year}-${two(month)}-${two(day)}`;
}
