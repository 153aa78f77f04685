// One insurance company of the list the pharmacy filter offers ("/api/v1/insurance/list").
import { record } from "../../../core/record";

const insurancesSpec = {
  /** The filter sends it as the chosen insurance. */
  id: "int",
  name: "text",
  url: "text",
  isVisible: "int",
  addData: "any",
  created: "date",
} as const;

export class Insurances extends record(insurancesSpec) {}
