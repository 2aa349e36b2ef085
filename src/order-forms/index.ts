// Order creation and change.
export { ChangeOrderPage2, type ChangeOrderPage2Props } from './change/ChangeOrderPage2';
export { ChangeOrderPageNew, type ChangeOrderPageNewProps } from './change/ChangeOrderPageNew';

export { OrderFormsDevPage } from './dev/OrderFormsDevPage';
export { clearAllDrafts, decodeDraft, installDraftGuard } from './drafts/orderDrafts';
export { DoctorModel, HospitalModel, MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from './models';
export { ServeModel } from './models/ServeModel';
export { TechnicianServiceModel } from './models/TechnicianServiceModel';
export { TechnicianServiceModel2 } from './models/TechnicianServiceModel2';
export { NewJOrderPage, type NewJOrderPageProps } from './NewJOrderPage';
export { NewOrderPage333, type NewOrderPage333Props } from './NewOrderPage333';
export { NewOrderPage444, type NewOrderPage444Props } from './NewOrderPage444';
export { SelectAestheticsReportPage, type SelectAestheticsReportPageProps } from './pickers/SelectAestheticsReportPage';
export { SelectDiscountCouponPage, type SelectDiscountCouponPageProps } from './pickers/SelectDiscountCouponPage';
export { ServeTimePage, type ServeTimePageProps } from './pickers/ServeTimePage';
export { SERVE_WAYS, ServeWayPage, type ServeWayPageProps } from './pickers/ServeWayPage';
export { TechnicianServicePage, type TechnicianServicePageProps } from './pickers/TechnicianServicePage';
export { showQRCodeDialog } from './qr/showQRCodeDialog';
