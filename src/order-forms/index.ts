// Order creation and change.

export { OrderFormsDevPage } from './dev/OrderFormsDevPage';
export { clearAllDrafts, decodeDraft, installDraftGuard } from './drafts/orderDrafts';
export { DoctorModel, HospitalModel, MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from './models';
export { NewOrderPage333, type NewOrderPage333Props } from './NewOrderPage333';
export { NewOrderPage444, type NewOrderPage444Props } from './NewOrderPage444';
export { showQRCodeDialog } from './qr/showQRCodeDialog';
