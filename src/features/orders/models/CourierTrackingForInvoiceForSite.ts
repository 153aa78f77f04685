// The second backend's reply on where the courier of an order has been: its first position,
// as sent, is where the courier is now.
import { record } from "../../../core/record";

/** One reported position of the courier. */
export class KuryerTracking extends record({
  GpsID: "int",
  DeviceId: "int",
  DeviceUID: "text",
  UserId: "int",
  /** Decimal numbers in text; read as numbers only where they are used. */
  Lng: "text",
  Lat: "text",
  Date: "date",
  GpsIsEnable: "int",
  BatteryStatus: "int",
  RangeMetr: "double",
}) {}

export class CourierTrackingForInvoiceForSite extends record({
  message: "text",
  code: "int",
  kuryerTrackings: { list: KuryerTracking.fromJson },
}) {}
