/*
 * Turns one raw row of the applications list into the optional texts that ReceiveOrderPage prints
 * on a card.
 */
import { JsonReader } from '../../core';

/** One application of the technician for a hall order. */
export class ReceiveModel {
  /**
   * Serves as the card's React key; the page uses the row index when it is absent.
   */
  id?: string;
  doctorName?: string;
  hospitalName?: string;
  serviceDate?: string;
  timePeriod?: string;
  applyStatusName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'ReceiveModel');
    this.id = r.str('id');
    r.str('applyStatus');
    this.doctorName = r.str('doctorName');
    this.hospitalName = r.str('hospitalName');
    this.serviceDate = r.str('serviceDate');
    this.timePeriod = r.str('timePeriod');
    this.applyStatusName = r.str('applyStatusName');
  }
}
