export { MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from '../../core';
export { DoctorModel } from './DoctorModel';
export { HospitalModel } from './HospitalModel';
export { clinicDisplayName, nameFallback } from './nameFallback';
