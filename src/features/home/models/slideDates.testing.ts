// Test equipment: a slide with a day's end at 13:20 local time and a creation stamp in UTC, written back.
import { expect } from "vitest";
import { DateTime } from "../../../core/DateTime";
import type { JsonObject } from "../../../core/json";
import { SlideDatum } from "./Slide";

export function writtenDatedSlide(fields: ConstructorParameters<typeof SlideDatum>[0] = {}): JsonObject {
  return new SlideDatum({
    ...fields,
    end_date: DateTime.local(2024, 5, 1, 13, 20),
    created_at: DateTime.utc(2024, 5, 1, 8, 30),
  }).toJson();
}

/** The end date as the day alone, the missing start date as null, the stamp in full. */
export function expectDatesWritten(json: JsonObject): void {
  expect([json.end_date, json.start_date, json.created_at]).toEqual([
    "2024-05-01",
    null,
    "2024-05-01T08:30:00.000Z",
  ]);
}
