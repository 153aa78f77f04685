// The choices of the partner list's sort sheet.
import { tkey } from "../../../core/localization/getTranslated";

/** The partner sort criteria, in their fixed order; each value is its own text form. */
export enum SortCredential {
  location = "SortCredential.location",
  alphabet = "SortCredential.alphabet",
  rating = "SortCredential.rating",
  percent = "SortCredential.percent",
  newPartner = "SortCredential.newPartner",
}

/** One choice: its translation key, the criterion it applies and the name of its icon. */
export class PartnerSort {
  constructor(
    readonly label: string,
    readonly credential: SortCredential,
    readonly icon: string,
  ) {}
}

/** The five choices, in the order the sheet lists them. */
export function partnerSorts(): readonly PartnerSort[] {
  return [
    new PartnerSort(tkey("Sizə ən yaxın filial"), SortCredential.location, "location_on_outlined"),
    new PartnerSort(tkey("Əlifba sırası ilə"), SortCredential.alphabet, "sort_by_alpha"),
    new PartnerSort(tkey("Populyar"), SortCredential.rating, "star"),
    new PartnerSort(tkey("Ən sərfəli"), SortCredential.percent, "percent"),
    new PartnerSort(tkey("Yeni_filter"), SortCredential.newPartner, "new_label"),
  ];
}
