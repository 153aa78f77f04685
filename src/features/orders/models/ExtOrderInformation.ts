import { record } from "../../../core/record";

const extOrderInformationDataSpec = {
  /** The courier's tracking page, when the order has one. */
  trackingUrl: "text",
} as const;

/** The order information record of the second backend. */
export class ExtOrderInformationData extends record(extOrderInformationDataSpec) {}

const extOrderInformationSpec = {
  code: "int",
  message: "text",
  ExtOrderInformation: { model: ExtOrderInformationData.fromJson },
} as const;

/** The reply of the second backend's order-information handler; code 1 means the order is unknown. */
export class ExtOrderInformation extends record(extOrderInformationSpec) {}
