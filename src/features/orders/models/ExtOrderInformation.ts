// The second backend's information on an order's delivery: where it leaves from, who brings
// it, where it goes, or a tracking page of the backend's own. The links routers and the order
// screens read "code", "message" and "trackingUrl" before they open the tracking screen.
import { record } from "../../../core/record";

/** The delivery information of an order. */
export class ExtOrderInformationClass extends record({
  anbarNo: "int",
  /** The warehouse's name, on the info card. */
  anbarName: "text",
  anbarLat: "double",
  anbarLng: "double",
  /** On the courier card. */
  kuryerName: "text",
  kuryerPhoneInt: "text",
  /** The number the call button dials. */
  kuryerPhoneExt: "text",
  scanDate: "date",
  deliveryDate: "any",
  reference: "text",
  /** The client's position, as decimal numbers in text. */
  clientLat: "text",
  clientLng: "text",
  clientAddress: "text",
  clientId: "int",
  clientName: "text",
  paymentOperatorComment: "any",
  paymentType: "int",
  paymentTypeName: "text",
  providerUId: "text",
  onlineRrn: "text",
  webSiteUId: "text",
  paymentOnline: "any",
  depozitOrg: "any",
  depozit: "any",
  onlineNotPayed: "any",
  cash: "double",
  deliveryFee: "double",
  total: "double",
  discount: "any",
  /** The backend's own tracking page; when it is not empty it is shown instead of the map. */
  trackingUrl: "text",
  nettotal: "double",
}) {}

/** The reply of the second backend's order-information handler. */
export class ExtOrderInformation extends record({
  ExtOrderInformation: { model: ExtOrderInformationClass.fromJson },
  /** 1 when the backend does not know the order; "message" then says so. */
  code: "int",
  message: "text",
}) {}
