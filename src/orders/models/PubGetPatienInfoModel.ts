/*
 * Reads a patient's details from decoded JSON, leaving the photos as maps. Unlike PatientInfoModel
 * it stores neither the design nor the tooth positions: both are read and dropped, so readers of
 * this record cannot get at them.
 */
import { type JsonMap, JsonReader } from '../../core';

/** The patient of a physical-goods order, with its photos. */
export class PubGetPatienInfoModel {
  id?: string;
  orderImgList?: JsonMap[];
  patientAge?: string;
  patientName?: string;
  patientSex?: string;
  wearingTeethDate?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'PubGetPatienInfoModel');
    this.id = r.str('id');
    r.map('orderDesign');
    this.orderImgList = r.list('orderImgList');
    r.list('orderToothPositionList');
    r.str('orderType');
    this.patientAge = r.str('patientAge');
    this.patientName = r.str('patientName');
    this.patientSex = r.str('patientSex');
    this.wearingTeethDate = r.str('wearingTeethDate');
  }
}
