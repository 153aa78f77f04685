// Reply records have dozens of keys each. Each model states its keys once, in the server's
// order, as a table of kinds; reading and writing follow that table, so the decoding rules of
// core/json.ts and the key order of toJson cannot drift apart per field.

import type { DateTime } from "./DateTime";
import {
  asAny,
  asBool,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asModel,
  asString,
  dateOrNull,
  isoOrNull,
  type JsonObject,
  model,
  orNull,
  toStr,
} from "./json";

interface Encodable {
  toJson(): JsonObject;
}

/** A nested record, absent when the key is. */
export interface ModelKind<M extends Encodable> {
  readonly model: (json: JsonObject) => M;
}
/** A list of records; absent or null gives an empty list. */
export interface ListKind<M extends Encodable> {
  readonly list: (json: JsonObject) => M;
}
/** A list of JSON values kept as they came; absent or null gives an empty list. */
export interface AnyListKind {
  readonly list: "any";
}
/** A list of texts; any other element fails the record; absent or null gives an empty list. */
export interface TextListKind {
  readonly list: "text";
}
/** A list of texts where any other element (a number, null, an object) reads as the empty text. */
export interface TextOrEmptyListKind {
  readonly list: "textOrEmpty";
}
/**
 * A list of records of the record's own class (a tree); absent or null gives an empty list.
 * The class names the items' type: `declare readonly children: readonly X[]`.
 */
export interface SelfListKind {
  readonly list: "self";
}

/**
 * "date": a date-time written back as ISO-8601 text; "day": a date-time written back as its
 * date alone ("yyyy-MM-dd"); "any": the JSON value as it came.
 */
export type ValueKind =
  | "int"
  | "double"
  | "text"
  | "bool"
  | "date"
  | "day"
  | "any"
  | ModelKind<Encodable>
  | ListKind<Encodable>
  | AnyListKind
  | TextListKind
  | TextOrEmptyListKind
  | SelfListKind;

/** A field named apart from its JSON key (camel case for "logical_ref"). */
export interface KeyedKind<K extends ValueKind = ValueKind> {
  readonly key: string;
  readonly kind: K;
}

export type FieldKind = ValueKind | KeyedKind;

/** The field reads and writes the JSON key given instead of its own name. */
export const jsonKey = <K extends ValueKind>(key: string, kind: K): KeyedKind<K> => ({ key, kind });

export type FieldSpec = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends KeyedKind<infer V> ? KindValue<V> : KindValue<K>;

type KindValue<K> = K extends "int" | "double"
  ? number
  : K extends "text"
    ? string
    : K extends "bool"
      ? boolean
      : K extends "date" | "day"
        ? DateTime
        : K extends ModelKind<infer M>
          ? M
          : K extends AnyListKind
            ? readonly unknown[]
            : K extends TextListKind | TextOrEmptyListKind
              ? readonly string[]
              : K extends SelfListKind
                ? readonly Encodable[]
                : K extends ListKind<infer M>
                  ? readonly M[]
                  : unknown;

type ListLike = ListKind<Encodable> | AnyListKind | TextListKind | TextOrEmptyListKind | SelfListKind;
type ListKeys<S> = {
  [K in keyof S]: S[K] extends ListLike | KeyedKind<ListLike> ? K : never;
}[keyof S];

/** The fields of a record: every one may be absent, except lists, which are empty instead. */
export type Fields<S extends FieldSpec> = {
  readonly [K in Exclude<keyof S, ListKeys<S>>]?: ValueOf<S[K]>;
} & {
  readonly [K in ListKeys<S>]: ValueOf<S[K]>;
};

/** What a constructor accepts: lists may be left out too. */
export type FieldsInput<S extends FieldSpec> = {
  readonly [K in keyof S]?: ValueOf<S[K]>;
};

type Decode = (json: JsonObject) => Encodable;

const isKeyed = (kind: FieldKind): kind is KeyedKind => typeof kind === "object" && "key" in kind;
/** The JSON key of a field and the kind of its value. */
const keyOf = (field: string, kind: FieldKind): [string, ValueKind] =>
  isKeyed(kind) ? [kind.key, kind.kind] : [field, kind];

function read(json: JsonObject, key: string, kind: ValueKind, self: Decode): unknown {
  switch (kind) {
    case "int":
      return asInt(json, key);
    case "double":
      return asDouble(json, key);
    case "text":
      return asString(json, key);
    case "bool":
      return asBool(json, key);
    case "date":
    case "day":
      return asDateTime(json, key);
    case "any":
      return asAny(json, key);
    default:
      if ("model" in kind) return asModel(json, key, kind.model);
      if (kind.list === "any") return asList(json, key, (v) => v) ?? [];
      if (kind.list === "text") return asList(json, key, toStr) ?? [];
      if (kind.list === "textOrEmpty")
        return asList(json, key, (v) => (typeof v === "string" ? v : "")) ?? [];
      if (kind.list === "self") return asList(json, key, model(self)) ?? [];
      return asList(json, key, model(kind.list)) ?? [];
  }
}

function write(value: unknown, kind: ValueKind): unknown {
  switch (kind) {
    case "date":
      return isoOrNull(value as DateTime | undefined);
    case "day":
      return dateOrNull(value as DateTime | undefined);
    case "int":
    case "double":
    case "text":
    case "bool":
    case "any":
      return orNull(value);
    default:
      if ("model" in kind) return value === undefined ? null : (value as Encodable).toJson();
      if (kind.list === "any" || kind.list === "text" || kind.list === "textOrEmpty")
        return [...((value as readonly unknown[] | undefined) ?? [])];
      // Records of any class, the record's own included.
      return ((value as readonly Encodable[] | undefined) ?? []).map((item) => item.toJson());
  }
}

/** Reads every key of the table; a value of the wrong kind fails the whole record. */
function decodeFields<S extends FieldSpec>(json: JsonObject, spec: S, self: Decode): FieldsInput<S> {
  const out: Record<string, unknown> = {};
  for (const [field, fieldKind] of Object.entries(spec)) {
    const [key, kind] = keyOf(field, fieldKind);
    out[field] = read(json, key, kind, self);
  }
  return out as FieldsInput<S>;
}

/** Sets every key of the table on the record, lists left out as empty ones. */
function assignFields<S extends FieldSpec>(target: object, input: FieldsInput<S>, spec: S): void {
  const given = input as Record<string, unknown>;
  const out = target as Record<string, unknown>;
  for (const [field, fieldKind] of Object.entries(spec)) {
    const [, kind] = keyOf(field, fieldKind);
    out[field] = typeof kind === "object" && "list" in kind ? (given[field] ?? []) : given[field];
  }
}

/** Writes every key of the table in its order; absent values as null. */
function encodeFields<S extends FieldSpec>(record: object, spec: S): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [field, fieldKind] of Object.entries(spec)) {
    const [key, kind] = keyOf(field, fieldKind);
    out[key] = write(values[field], kind);
  }
  return out;
}

/** The instance of a record class: its fields and `toJson`. */
export type RecordOf<S extends FieldSpec> = Fields<S> & Encodable;

/** A record class made from its field table: construct, `fromJson` and `toJson`. */
export interface RecordClass<S extends FieldSpec> {
  new (fields?: FieldsInput<S>): RecordOf<S>;
  /**
   * Decodes a reply into an instance of the class it is read from (a subclass too), also when
   * held apart from it, as a field table holds `Data.fromJson`. A subclass that adds members
   * declares its own type for it: `declare static readonly fromJson: (json: JsonObject) => X`.
   */
  readonly fromJson: (json: JsonObject) => RecordOf<S>;
  readonly spec: S;
}

/**
 * The class shell of a reply record, made once from its table, so a model states its keys and
 * kinds and nothing else: `export class Data extends record(dataSpec) {}`.
 */
export function record<const S extends FieldSpec>(spec: S): RecordClass<S> {
  class ReplyRecord {
    static readonly spec = spec;
    constructor(fields: FieldsInput<S> = {}) {
      assignFields(this, fields, spec);
    }
    toJson(): JsonObject {
      return encodeFields(this, spec);
    }
  }
  // A getter on the class it is read from, so a subclass decodes into itself; one decoder
  // per class, so `X.fromJson` is the same function at every read.
  const decoders = new WeakMap<object, (json: JsonObject) => RecordOf<S>>();
  Object.defineProperty(ReplyRecord, "fromJson", {
    get(this: new (fields: FieldsInput<S>) => RecordOf<S>) {
      let decode = decoders.get(this);
      if (!decode) {
        const made: (json: JsonObject) => RecordOf<S> = (json) => new this(decodeFields(json, spec, made));
        decode = made;
        decoders.set(this, decode);
      }
      return decode;
    },
  });
  return ReplyRecord as unknown as RecordClass<S>;
}
