import { record } from "../../../core/record";

/** One site parameter (contact numbers, social links, the home greeting). */
export class GetSiteParams extends record({
  key: "text",
  value: "text",
}) {}
