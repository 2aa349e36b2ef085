/**
 * Shared UI kit.
 *
 * Builders with lower-case names (`itemsTitleWidget`, `commonOrderItemCellWidget`, …)
 * are plain functions of one props object, called where the piece goes:
 *   {itemsTitleWidget({ title: '基本信息' })}
 *   {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftOnTap: submit, leftText: '提交' })}
 * They keep nothing; call them again on every redraw. The positional content
 * arguments come first among the props, in order, then the options. Pieces
 * with upper-case names (`MineCell`, `CommonDateWidget`, `DropDownHeader`, …)
 * are components used in JSX.
 *
 * Text inputs draw a `TextEditingController` that the page owns.
 * Network pictures go through `NetworkImage` (the disk cache of `sharedImageCache`);
 * `clearImageCache()` empties it. Asset pictures: "img/" + name + ".png".
 */
import './kit.css';

export { afterPaint } from './afterPaint';
export { type BuilderItemProps, builderItem, type TapUpDetails } from './bars/builderItem';
export { type CommonAppBarProps, commonAppBar } from './bars/commonAppBar';
export { type ItemPartWidgetProps, itemPartWidget } from './bars/itemPartWidget';
export { type ItemPartWidget2Props, itemPartWidget2 } from './bars/itemPartWidget2';
export { type ItemsStartWidgetProps, itemsStartWidget } from './bars/itemsStartWidget';
export { type ItemsTitleWidgetProps, itemsTitleWidget } from './bars/itemsTitleWidget';
export { type ItemsTitleWidget2Props, itemsTitleWidget2 } from './bars/itemsTitleWidget2';
export { type LeftWithRightWidgetProps, leftWithRightWidget } from './bars/leftWithRightWidget';
export { MineLine, type MineLineProps } from './bars/MineLine';
export { type TextLeftWithRightItemWidgetProps, textLeftWithRightItemWidget } from './bars/textLeftWithRightItemWidget';
// Web, media and camera pages, the upload grid and photo slots, and their start-up wiring.
export { CommonNewTakePicturePage, type CommonNewTakePicturePageProps } from './camera/CommonNewTakePicturePage';
export {
  CommonNewTakePictureWidget,
  type CommonNewTakePictureWidgetProps,
} from './camera/CommonNewTakePictureWidget';
export { chipWidget } from './camera/chipWidget';
export { DisplayPictureScreen, type DisplayPictureScreenProps } from './camera/DisplayPictureScreen';
export { type GuideType, type OutlinePlacement, outlinePlacement } from './camera/guideTypes';
export { TakePicturePage } from './camera/TakePicturePage';
export { TakePictureWidget, type TakePictureWidgetProps } from './camera/TakePictureWidget';
export { type CaptureControl, COMPRESSION, SWITCH_DELAY_MS, useCaptureControl } from './camera/useCaptureControl';
export { type DiscountCouponItemProps, discountCouponItem } from './cards/discountCouponItem';
export { type MouthDataFields, type MouthDataItemProps, mouthDataItem } from './cards/mouthDataItem';
export { type SelectAestheticsReportItemProps, selectAestheticsReportItem } from './cards/selectAestheticsReportItem';
export { type EvaluateCellProps, evaluateCell } from './cells/evaluateCell';
export { MineCell, type MineCellProps } from './cells/MineCell';
export { type SettingCellProps, settingCell } from './cells/settingCell';
export { ActionButton } from './controls/ActionButton';
export { CommonBottomWidget, type CommonBottomWidgetProps } from './controls/CommonBottomWidget';
export { CommonPlaceholderWidget, type CommonPlaceholderWidgetProps } from './controls/CommonPlaceholderWidget';
export {
  CustomFloatingActionButtonLocation,
  endFloat,
  type FloatingActionButtonLocation,
  type FloatingButtonGeometry,
} from './controls/CustomFloatingActionButtonLocation';
export { LoadFailedWidget, type LoadFailedWidgetProps } from './controls/LoadFailedWidget';
export { PasswordTextFieldWidget, type PasswordTextFieldWidgetProps } from './controls/PasswordTextFieldWidget';
export { type AuthImgWidgetProps, authImgWidget } from './dashboard/authImgWidget';
export { type EquipmentItemWidgetProps, equipmentItemWidget } from './dashboard/equipmentItemWidget';
export { type EquipmentWidgetProps, equipmentWidget } from './dashboard/equipmentWidget';
export { type HomeBottomBetweenWidgetProps, homeBottomBetweenWidget } from './dashboard/homeBottomBetweenWidget';
export { type KeyDataWidgetProps, keyDataWidget } from './dashboard/keyDataWidget';
export { type RankingSelectWidgetProps, rankingSelectWidget } from './dashboard/rankingSelectWidget';
export { isStarFull, type RatingBarRowWidgetProps, ratingBarRowWidget } from './dashboard/ratingBarRowWidget';
export { buildMonthDays } from './date/buildMonthDays';
export { CalendarModel } from './date/CalendarModel';
export { CommonDateWidget, type CommonDateWidgetProps } from './date/CommonDateWidget';
export { dateOutputText } from './date/dateOutputText';
export { isPastDay } from './date/isPastDay';
export { monthLength } from './date/monthLength';
export { monthRows } from './date/monthRows';
export { PromptContentModel } from './date/PromptContentModel';
export { placeholderDays } from './date/placeholderDays';
export { DEV_DEMO_PHONE, devSignIn } from './dev/devSignIn';
// The skills page's price dialog and its digits-only rule.
export { digitsOnly } from './dialogs/digitsOnly';
export { Sheet, type SheetProps } from './dialogs/Sheet';
export { SheetDialog, type SheetDialogProps } from './dialogs/SheetDialog';
export { showCupertinoAlertDialog } from './dialogs/showCupertinoAlertDialog';
export { BookOrderStatusModel } from './dropdown/BookOrderStatusModel';
export { DropDownHeader, type DropDownHeaderProps } from './dropdown/DropDownHeader';
export { DropDownHeaderItem } from './dropdown/DropDownHeaderItem';
export { DropDownMenu, type DropDownMenuProps } from './dropdown/DropDownMenu';
export { DropdownMenuBuilder } from './dropdown/DropdownMenuBuilder';
export { DropdownMenuController } from './dropdown/DropdownMenuController';
export { type DropdownMenuStatusProps, dropdownMenuStatus } from './dropdown/dropdownMenuStatus';
export {
  NanCommonShowUploadImgWidget,
  type NanCommonShowUploadImgWidgetProps,
} from './files/NanCommonShowUploadImgWidget';
export { openUploadedFile, setUploadedFileOpener, type UploadedFileOpener } from './files/openUploadedFile';
export { type CommonBottomWidgetProps as CommonBottomBarProps, commonBottomWidget } from './form/commonBottomWidget';
export { type CommonSearchWidgetProps, commonSearchWidget } from './form/commonSearchWidget';
export { type CommonTextFieldProps, commonTextField } from './form/commonTextField';
export { type LoginTextFieldWidgetProps, loginTextFieldWidget } from './form/loginTextFieldWidget';
export { type LoginTextFieldWidget3Props, loginTextFieldWidget3 } from './form/loginTextFieldWidget3';
export { TextEditingController } from './form/TextEditingController';
export { useControllerText } from './form/useControllerText';
export { type ServerHtmlKind, sanitizeServerHtml } from './html/sanitizeServerHtml';
export { StarIcon } from './icons';
export { AssetImage, type AssetImageProps, type ImageFit } from './image/AssetImage';
export { assetImagePath, isAssetName } from './image/assetImagePath';
export { type CachedNetWorkImageWidgetProps, cachedNetWorkImageWidget } from './image/cachedNetWorkImageWidget';
export { type CachedNetWorkImageWidget2Props, cachedNetWorkImageWidget2 } from './image/cachedNetWorkImageWidget2';
export { type CachedNetworkImageWidget3Props, cachedNetworkImageWidget3 } from './image/cachedNetworkImageWidget3';
export { clearImageCache } from './image/clearImageCache';
export {
  type CommonCacheNetWorkImgWidgetProps,
  commonCacheNetWorkImgWidget,
} from './image/commonCacheNetWorkImgWidget';
export { ImageCache, type ImageCacheOptions, ImageLoadError } from './image/ImageCache';
export { isHttpUrl } from './image/isHttpUrl';
export { type LoadAssetImageProps, loadAssetImage } from './image/loadAssetImage';
export { isNetworkPicture, type LoadCircularImgProps, loadCircularImg } from './image/loadCircularImg';
export { NetworkImage, type NetworkImageProps } from './image/NetworkImage';
export { type CameraPreviewController, type PhotoItemProps, photoItem } from './image/photoItem';
export { sharedImageCache } from './image/sharedImageCache';
export { listAnswer } from './list/listAnswer';
export { PagedRequests, type PagedState, type PageFetch, type PageOutcome } from './list/PagedRequests';
export { PagedRows, type PagedRowsProps } from './list/PagedRows';
export { PullToRefreshList, type PullToRefreshListProps } from './list/PullToRefreshList';
export { FOOTER_TEXT, type FooterState, HEADER_TEXT, RefreshController } from './list/RefreshController';
export { type PagedList, type UsePagedListOptions, usePagedList } from './list/usePagedList';
export { CommonVideoPlayPage, type CommonVideoPlayPageProps } from './media/CommonVideoPlayPage';
export { GallerySwiper, type GallerySwiperProps } from './media/GallerySwiper';
export { PhotpGalleryPage, type PhotpGalleryPageProps } from './media/PhotpGalleryPage';
export { type BottomChipProps, bottomChip } from './order/bottomChip';
export { cellColor } from './order/cellColor';
export {
  type CommonOrderItemCellWidgetProps,
  CountdownLineView,
  commonOrderItemCellWidget,
} from './order/commonOrderItemCellWidget';
export { type CommonOrderItemWidgetProps, commonOrderItemWidget } from './order/commonOrderItemWidget';
export { type CustomWidget2Props, customWidget2 } from './order/customWidget2';
export { durationToString } from './order/durationToString';
export { type CountdownFields, isHiddenTimeoutFun } from './order/isHiddenTimeoutFun';
export { orderCountdownLine } from './order/orderCountdownLine';
export { orderStatusName } from './order/orderStatusName';
export { type OrderTypeLook, orderTypeLook } from './order/orderTypeLook';
export { orderTypeNameColor } from './order/orderTypeNameColor';
export { returnToothPositionList } from './order/returnToothPositionList';
export { type BookOrderItemCellWidgetProps, bookOrderItemCellWidget } from './orderForm/bookOrderItemCellWidget';
export { type BookOrderItemCellWidget2Props, bookOrderItemCellWidget2 } from './orderForm/bookOrderItemCellWidget2';
export { type BookOrderItemCellWidget3Props, bookOrderItemCellWidget3 } from './orderForm/bookOrderItemCellWidget3';
export { type BookOrderItemCellWidget4Props, bookOrderItemCellWidget4 } from './orderForm/bookOrderItemCellWidget4';
export { type BookOrderItemCellWidget5Props, bookOrderItemCellWidget5 } from './orderForm/bookOrderItemCellWidget5';
export { type BookOrderItemCellWidget6Props, bookOrderItemCellWidget6 } from './orderForm/bookOrderItemCellWidget6';
export { type BottomChangeBtnWidgetProps, bottomChangeBtnWidget } from './orderForm/bottomChangeBtnWidget';
export { type CommonBottomWidget4Props, commonBottomWidget4 } from './orderForm/commonBottomWidget4';
export { type CommonOtherInfoWidget2Props, commonOtherInfoWidget2 } from './orderForm/commonOtherInfoWidget2';
export {
  type HospitalInfoFields,
  type HospitalInfoWidget2Props,
  hospitalInfoWidget2,
} from './orderForm/hospitalInfoWidget2';
export type { InputFormatter } from './orderForm/InputFormatter';
export { type NewStepWidgetProps, newStepWidget } from './orderForm/newStepWidget';
export { type SelectItemWidgetProps, selectItemWidget } from './orderForm/selectItemWidget';
export { type SelectWithTitleItemProps, selectWithTitleItem } from './orderForm/selectWithTitleItem';
export { tipWidget } from './orderForm/tipWidget';
export { type ToothPositionNewWidgetProps, toothPositionNewWidget } from './orderForm/toothPositionNewWidget';
// The SMS verification-code field (built apart from the pieces above).
export { type SendVerificationCodeProps, SendVerificationCodeWidget } from './sms/SendVerificationCodeWidget';
export { type SmsCodeFieldProps, smsCodeField } from './sms/smsCodeField';
export { SMS_TEMPLATE, useSmsCountdown } from './sms/useSmsCountdown';
export { Tap, type TapProps, type TapRole } from './Tap';
export { TapTarget, type TapTargetProps } from './TapTarget';
export {
  CommonUploadImgWidget3,
  type CommonUploadImgWidget3Props,
  DOCUMENT_EXTENSIONS,
} from './upload/CommonUploadImgWidget3';
export { type PhotoSlot, photoSlots } from './upload/photoSlots';
export {
  type MouthSlotList,
  UploadMouthCavityPictureWidget,
  type UploadMouthCavityPictureWidgetProps,
} from './upload/UploadMouthCavityPictureWidget';
export {
  type FaceSlot,
  UploadSickFacePictureWidget,
  type UploadSickFacePictureWidgetProps,
} from './upload/UploadSickFacePictureWidget';
export { useConnectionBack } from './useConnectionBack';
export { type GuardedAction, useGuardedAction } from './useGuardedAction';
export { useNumberedLoad } from './useNumberedLoad';
export { useRetryableLoad } from './useRetryableLoad';
export { installViewers } from './web/installViewers';
export { LoadWebViewPage, type LoadWebViewPageProps } from './web/LoadWebViewPage';
export { ProtocolPage, type ProtocolPageProps } from './web/ProtocolPage';
export { useWebLoading } from './web/useWebLoading';
export { WebView3DPage, type WebView3DPageProps } from './web/WebView3DPage';
export { WebView3DWidget } from './web/WebView3DWidget';
export { WebViewPage, type WebViewPageProps } from './web/WebViewPage';
