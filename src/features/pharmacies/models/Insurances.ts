// One insurance company of the list the pharmacy filter offers ("/api/v1/insurance/list").
import { record } from "../../../core/record";

export class Insurances extends record({
  /** The filter sends it as the chosen insurance. */
  id: "int",
  name: "text",
  url: "text",
  isVisible: "int",
  addData: "any",
  created: "date",
}) {}
