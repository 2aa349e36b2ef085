/*
 * Reads a patient's details from decoded JSON in one pass. Photos and tooth positions stay as
 * maps, while the single design becomes an OrderDesignModel at once. `orderMonthScan` and
 * `orderType` are read but not kept.
 */
import { type JsonMap, JsonReader } from '../../core';
import { OrderDesignModel } from './OrderDesignModel';

/** The patient of a technician-service order, with its photos, design and tooth positions. */
export class PatientInfoModel {
  id?: string;
  orderImgList?: JsonMap[];
  orderToothPositionList?: JsonMap[];
  patientAge?: string;
  patientName?: string;
  patientSex?: string;
  orderDesign?: OrderDesignModel;
  wearingTeethDate?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'PatientInfoModel');
    this.id = r.str('id');
    this.orderImgList = r.list('orderImgList');
    r.list('orderMonthScan');
    this.orderToothPositionList = r.list('orderToothPositionList');
    r.str('orderType');
    this.patientAge = r.str('patientAge');
    this.patientName = r.str('patientName');
    this.patientSex = r.str('patientSex');
    const design = r.map('orderDesign');
    // An empty map is truthy, so {} still gives a design record with absent values; a missing
    // design gives undefined.
    this.orderDesign = design ? new OrderDesignModel(design) : undefined;
    this.wearingTeethDate = r.str('wearingTeethDate');
  }
}
