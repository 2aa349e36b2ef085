/*
 * Registers a factory for each of the audit, detail, progress, patient and remark pages, among
 * others, under the page's name. Importing the module registers nothing: installOrderPages has to
 * run before these names are looked up. Each factory passes its arguments on unchanged, so a
 * page's props and the arguments registered for its name have to agree.
 */
import { createElement } from 'react';
import { OrderChangeOrderAuditPage } from './audit/OrderChangeOrderAuditPage';
import { OrderPubOrderAuditPage } from './audit/OrderPubOrderAuditPage';
import { QueryDesignatedPersonnelPage } from './audit/QueryDesignatedPersonnelPage';
import { UpdatePhysicalGoodsTransferOrderPage } from './audit/UpdatePhysicalGoodsTransferOrderPage';
import { FechnicianOrderDetailPage } from './detail/FechnicianOrderDetailPage';
import { FechnicianOrderDetailPage2 } from './detail/FechnicianOrderDetailPage2';
import { BookOrderCheckProgressPage } from './follow/BookOrderCheckProgressPage';
import { BookOrderCheckProgressPage2 } from './follow/BookOrderCheckProgressPage2';
import { BookOrderEvaluatePage } from './follow/BookOrderEvaluatePage';
import { OrderExpressPage } from './follow/OrderExpressPage';
import { registerOrderPage } from './orderPages';
import { PatientInfoPage } from './patient/PatientInfoPage';
import { PubGetPatienInfoPage } from './patient/PubGetPatienInfoPage';
import { AddRemarkPage } from './remarks/AddRemarkPage';
import { CiteChattingRecordListPage } from './remarks/CiteChattingRecordListPage';
import { OrderRemarkListPage } from './remarks/OrderRemarkListPage';

/** Plugs the order pages of this feature into the order-page registry. */
export function installOrderPages(): void {
  // The four audit pages are not exported from the feature's index, so code that imports only from
  // there reaches them by these names.
  registerOrderPage('OrderPubOrderAuditPage', (args) => createElement(OrderPubOrderAuditPage, args));
  registerOrderPage('OrderChangeOrderAuditPage', (args) => createElement(OrderChangeOrderAuditPage, args));
  registerOrderPage('UpdatePhysicalGoodsTransferOrderPage', (args) =>
    createElement(UpdatePhysicalGoodsTransferOrderPage, args),
  );
  registerOrderPage('QueryDesignatedPersonnelPage', (args) => createElement(QueryDesignatedPersonnelPage, args));
  registerOrderPage('OrderExpressPage', (args) => createElement(OrderExpressPage, args));
  registerOrderPage('BookOrderEvaluatePage', (args) => createElement(BookOrderEvaluatePage, args));
  registerOrderPage('BookOrderCheckProgressPage', (args) => createElement(BookOrderCheckProgressPage, args));
  // The two detail pages are separate components with separate names; the digit in the name picks
  // the variant.
  registerOrderPage('FechnicianOrderDetailPage', (args) => createElement(FechnicianOrderDetailPage, args));
  registerOrderPage('FechnicianOrderDetailPage2', (args) => createElement(FechnicianOrderDetailPage2, args));
  registerOrderPage('PatientInfoPage', (args) => createElement(PatientInfoPage, args));
  // The name is a lookup key, so its spelling has to match what callers pass, letter for letter.
  registerOrderPage('PubGetPatienInfoPage', (args) => createElement(PubGetPatienInfoPage, args));
  registerOrderPage('OrderRemarkListPage', (args) => createElement(OrderRemarkListPage, args));
  // This page and the chat record list are also absent from the index and are opened by name.
  registerOrderPage('AddRemarkPage', (args) => createElement(AddRemarkPage, args));
  registerOrderPage('CiteChattingRecordListPage', (args) => createElement(CiteChattingRecordListPage, args));
  // Registered apart from BookOrderCheckProgressPage, so a caller chooses between the two by name.
  registerOrderPage('BookOrderCheckProgressPage2', (args) => createElement(BookOrderCheckProgressPage2, args));
}
