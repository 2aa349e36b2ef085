/*
 * Turns one raw row of the hall list into named, optional fields. LootOrderPage builds one per
 * card and hands the same instance to the map page and to grabOrder.
 */
import { JsonReader } from '../../core';

/** One open order of the order hall. */
export class LootOrderModel {
  id?: string;
  doctorName?: string;
  serviceDate?: string;
  timePeriod?: string;
  serviceWayName?: string;
  hospitalAddress?: string;
  hospitalName?: string;
  serviceItemList?: string[];
  /**
   * Without both coordinates useMapRoute sends no destination, so a missing value must stay
   * undefined, not become 0.
   */
  longitude?: number;
  latitude?: number;
  doctorIco?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'LootOrderModel');
    this.id = r.str('id');
    this.doctorName = r.str('doctorName');
    this.serviceDate = r.str('serviceDate');
    this.timePeriod = r.str('timePeriod');
    r.str('serviceWay');
    this.serviceWayName = r.str('serviceWayName');
    this.hospitalAddress = r.str('hospitalAddress');
    this.hospitalName = r.str('hospitalName');
    this.serviceItemList = r.strList('serviceItemList');
    // Whole numbers are coordinates too.
    this.longitude = r.num('longitude');
    this.latitude = r.num('latitude');
    this.doctorIco = r.str('doctorIco');
  }
}
