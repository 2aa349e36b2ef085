/** One cell of the month view. `month` differs from the shown month for leading and trailing cells. */
export class CalendarModel {
  constructor(
    public year: number,
    public month: number,
    public day: number,
    /** "" for every cell the picker builds; nothing is drawn for it. */
    public status = '',
    public selected = false,
  ) {}
}
