// A switched-on choice of the pharmacy filter ("hour24", "opt"): only its key in the filter
// map counts; nothing reads the value.
import { record } from "../../../core/record";

export class PharmaciesFilter extends record({
  value: "int",
}) {}
