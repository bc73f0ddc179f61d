// What a page or a shared component may use of the frame. Pages import the frame only from here,
// so the frame can move its insides without touching pages.
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPageLeave,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  usePage,
  exposePageField,
  useReachBottomPanel,
} from '../router/lifecycle'
export { usePageOptional } from '../router/lifecycle'
export { useRevealed } from '../router/lifecycle'
export { usePageScroll } from '../router/page-scroll'
export type { PageScroll } from '../router/page-scroll'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  currentRoute,
  isOnTopOrOpening,
} from '../router/page-stack'
export { stopPullDownRefresh } from '../router/pull-down-step'
export type { PageContext } from '../router/page-stack'
export { buildTarget, parseTarget } from '../router/target'
export type { Query, QueryValue } from '../router/target'
export { toRoutePath, toRouteTarget } from '../routes/route-table'
export type { RoutePath, RouteTarget } from '../routes/route-table'

export { showToast, showLoading, hideLoading, showModal, showActionSheet, confirm } from '../feedback'
export type { ToastOptions, ModalOptions, ModalResult, ConfirmOptions } from '../feedback'

export { http, uploadApi, domainApi, apiBase, requestKeys, SYSTEM_ERROR_TEXT, LOGIN_ROUTE } from '../http'
export type { ApiReply, HttpMethod, HttpOptions, RequestData, RequestKeys, UploadReply } from '../http'

export { acceptUnlessFalse, isOk, actionSucceeded, savedWhenOk } from '../helpers/accept'
export { isBlank } from '../helpers/blank'
export { displayText, displayFigure, displayMoney, displayDate } from '../helpers/display'
export { expectPick, pickAndGoBack, prevPage, writeToPrevPage } from '../helpers/pick-channel'
export { useSubmitLock } from '../helpers/submit-lock'
export type { SubmitLock } from '../helpers/submit-lock'
export { saveAndLeave } from '../helpers/save-and-leave'
export {
  usePayStep,
  isPaymentCancel,
  WALLET_PAYMENT,
  PAYMENT_CANCEL_TEXT,
  PAYMENT_ERROR_TEXT,
} from '../helpers/pay-step'
export type { PayOutcome, PayStep, PayStepOptions } from '../helpers/pay-step'
export type { SaveAndLeaveOptions } from '../helpers/save-and-leave'
export { usePagedList } from '../helpers/paged-list'
export type { LoadStatus, PagedList, PagedListOptions } from '../helpers/paged-list'
export { perRow } from '../helpers/row-derived'
export { openTraceCode, traceCodeUuid, NOT_A_TRACE_CODE_TEXT } from '../helpers/trace-code'
export { openOutsideMaps, baiduMapLink, amapLink, type OutsidePlace } from '../helpers/outside-maps'
export { usePagedPage } from '../helpers/paged-page'
export type { PagedPage, PagedPageOptions, Paging } from '../helpers/paged-page'
export { useRecord } from '../helpers/record'
export type { ReadState, RecordEndpoint, RecordOptions, RecordRead } from '../helpers/record'
export { reloadOnPullDown } from '../helpers/pull-down'
export {
  useForm,
  confirmedAction,
  firstFailure,
  isAmount,
  amountChecks,
  AMOUNT_REFUSED_TEXT,
  RECORD_LOADING_TEXT,
  RECORD_FAILED_TEXT,
} from '../helpers/form'
export type {
  ActionDone,
  ConfirmedActionOptions,
  Form,
  FormActionOptions,
  FormOptions,
  FormField,
  FieldCheck,
  RecordState,
} from '../helpers/form'
export { rowAction, resultText, underLoading } from '../helpers/row-action'
export type { RowActionOptions, RowConfirm, SuccessText } from '../helpers/row-action'
export { nativeHttp } from '../helpers/native-http'
export { latestReplyGuard } from '../helpers/latest-reply'
export type { LatestReplyGuard } from '../helpers/latest-reply'
export { loadOnce } from '../helpers/load-once'
export { useDrawnSteps } from '../helpers/drawn-steps'
export { useSmsCountdown, SMS_TYPE, COUNTDOWN_MS, SENT_TEXT } from '../helpers/sms-countdown'
export type { SmsType } from '../helpers/sms-countdown'

export { staticUrl } from '../view/static-url'
export { cssUrl } from '../view/css-url'
export { afterNextPaint } from '../platform/idle'
export { whenFirstScreenPicturesLoaded, whenPreloadedPicturesLoaded } from '../platform/image-preload'
export { cssLength, rpx } from '../view/css-length'
export { pageScrollTo, elementTop } from '../view/page-scroll'
export type { PageScrollOptions } from '../view/page-scroll'
export { themeColor } from '../../styles/theme'
export type { ThemeColor } from '../../styles/theme'
export { on, once, off, emit } from '../event-bus'
export { useAppStore, roleValues } from '../store'
export type { RoleEntry, RoleValue, SignInRecord } from '../store'
export { isPlainRecord } from '../store/types'
export { getVersion } from '../store/version-storage'
export { $kqm, type PaymentParams } from '../kqm/kqm'
export { websocket, SOCKET_ID_KEY } from '../socket/socket-client'
export type { SocketCallback, SocketMessage } from '../socket/socket-client'
export { copyrightHolder, copyrightUrl, shareMiniProgram } from '../settings'
export { loadTextDocument, showDocumentTitle } from '../html/text-document'
export type { TextDocument } from '../html/text-document'

// Phone services. Heavy parts have entries of their own: the platform's views under
// '@/frame/page/views/' (`import MapView from '@/frame/page/views/map-view'`) and the HTML
// sanitiser in '@/frame/page/sanitize'. Every page that imports this module loads whatever it
// re-exports that the main package does not already hold, so nothing heavy goes here.
export { getStorageSync, setStorageSync, removeStorageSync } from '../platform/storage'
export { getSystemInfo, getSystemInfoSync, getStatusBarHeight } from '../platform/system-info'
export type { SafeArea, SystemInfo } from '../platform/system-info'
export { getLocation } from '../platform/location'
export { saveServerPicture } from '../platform/picture-save'
export { downloadPdf, pdfFileName } from '../helpers/pdf-download'
export { shareWebPage, type MiniProgramCard, type WebPageShare } from '../platform/share'
export { readCodeFromPicture, pickCodePicture } from '../platform/code-reader'
export type { LocationOptions, PositionResult } from '../platform/location'
export {
  chooseLocation,
  openLocation,
  LocationCancelled,
  DEFAULT_POSITION,
  cleanPoints,
  strictOutline,
  toCoordinate,
  toPoint,
} from '../platform/map'
export type {
  ChooseLocationOptions,
  ChosenPlace,
  OpenLocationOptions,
  PlotPoint,
  MapMarker,
  MapPolygon,
  MapTapEvent,
  MarkerTapEvent,
  RegionChangeEvent,
} from '../platform/map'
export { phonePosition } from '../platform/map/position'
export { chooseImage, chooseVideo, filePreview, previewImage, PickCancelled } from '../platform/media'
export type {
  ChooseImageOptions,
  ChooseVideoOptions,
  PreviewImageOptions,
  SizeType,
  SourceType,
} from '../platform/media'
export { getPushClientId } from '../platform/push'
export { makePhoneCall } from '../platform/phone'
export { keyboardHeight, onKeyboardHeightChange } from '../platform/keyboard'
export { clearCache, getCacheSize } from '../platform/cache'
export type { ClearOutcome } from '../platform/cache'
export type { WebViewMessageEvent } from '../platform/webview'
