// The one set of JSON readers behind every model's fromJson, so that the same rules hold in
// every reply: an absent key (or a JSON null) gives an absent field, a value of another kind
// fails the whole decode with a message that names where it happened, and a whole-valued
// number counts as an integer (JavaScript cannot tell 7 from 7.0 once parsed).

import { DateTime } from "./DateTime";
import { DecodeError } from "./DecodeError";

export type JsonObject = { [key: string]: unknown };

/** Runs a nested decode, naming the segment in any failure. */
function within<T>(segment: string | number, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) throw e.within(segment);
    throw e;
  }
}

/** Parses a reply body; a body that is not JSON is a decode failure like any other. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError("JSON", text, [], "The reply is not valid JSON");
  }
}

// ---- Readers of one required value (list items, top-level replies) -----------------------

export function toInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new DecodeError("an integer", value);
}

export function toDouble(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new DecodeError("a number", value);
}

export function toStr(value: unknown): string {
  if (typeof value === "string") return value;
  throw new DecodeError("a text", value);
}

export function toBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  throw new DecodeError("true or false", value);
}

export function toObject(value: unknown): JsonObject {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as JsonObject;
  throw new DecodeError("an object", value);
}

export function toList<T>(value: unknown, item: (v: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError("a list", value);
  return value.map((v, i) => within(i, () => item(v)));
}

export function toDateTime(value: unknown): DateTime {
  return DateTime.parse(toStr(value));
}

/** A list-item reader that builds a model from each object. */
export function model<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => fromJson(toObject(value));
}

// ---- Readers of one optional field -----------------------------------------------------

function field<T>(json: JsonObject, key: string, read: (v: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return within(key, () => read(value));
}

export const asInt = (json: JsonObject, key: string): number | undefined => field(json, key, toInt);
export const asDouble = (json: JsonObject, key: string): number | undefined => field(json, key, toDouble);
export const asString = (json: JsonObject, key: string): string | undefined => field(json, key, toStr);
export const asBool = (json: JsonObject, key: string): boolean | undefined => field(json, key, toBool);
export const asObject = (json: JsonObject, key: string): JsonObject | undefined => field(json, key, toObject);
export const asMap = asObject;
export const asDateTime = (json: JsonObject, key: string): DateTime | undefined =>
  field(json, key, toDateTime);

/** Any JSON value as it came, without a type test (JSON null gives absent). */
export const asAny = (json: JsonObject, key: string): unknown => field(json, key, (v) => v);

export function asList<T>(json: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  return field(json, key, (v) => toList(v, item));
}

export function asModel<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  return field(json, key, model(fromJson));
}

// ---- Writers for toJson ----------------------------------------------------------------

/** An absent field is written as JSON null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
export const isoOrNull = (value: DateTime | undefined): string | null => value?.toIso8601String() ?? null;
export const dateOrNull = (value: DateTime | undefined): string | null => value?.toDateString() ?? null;
