/*
 * Reads the reservation's number, doctor and clinic from decoded JSON; BookOrderDetailModel builds
 * it when the detail holds an `orderRelation` map, even an empty one.
 */
import { JsonReader } from '../../core';

/** The reservation an order came from. */
export class OrderRelation {
  orderReservationNum?: string;
  reservationDoctorName?: string;
  reservationHospitalClinicName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderRelation');
    this.orderReservationNum = r.str('orderReservationNum');
    this.reservationDoctorName = r.str('reservationDoctorName');
    this.reservationHospitalClinicName = r.str('reservationHospitalClinicName');
  }
}
