export { MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from '../../core';
