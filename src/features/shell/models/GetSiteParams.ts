import { record } from "../../../core/record";

const getSiteParamsSpec = {
  key: "text",
  value: "text",
} as const;

/** One site parameter (contact numbers, social links, the home greeting). */
export class GetSiteParams extends record(getSiteParamsSpec) {}
