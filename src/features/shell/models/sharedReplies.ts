// The shared service fetches five replies whose models belong to features (content pages and
// the material list to home, brands and best-sellers to the catalogue). Core cannot import a
// feature, so the owning feature names its model type here by declaration merging and the
// composition root registers its decoder at start:
//
//   declare module "../models/sharedReplies" {
//     interface SharedReplyTable { Content: Content }
//   }
//   sharedReplies.set("Content", Content.fromJson);
import type { JsonObject } from "../../../core/json";

export type SharedReplyName = "Content" | "ContentBySlug" | "Slide" | "ProductAddInfo" | "BrandList";

// biome-ignore lint/suspicious/noEmptyInterface: filled by the features through declaration merging
export interface SharedReplyTable {}

/** The model type a feature has declared for the reply, or unknown until one has. */
export type SharedReply<K extends SharedReplyName> = K extends keyof SharedReplyTable
  ? SharedReplyTable[K]
  : unknown;

class SharedReplyDecoders {
  private readonly table = new Map<SharedReplyName, (json: JsonObject) => unknown>();

  set<K extends SharedReplyName>(name: K, fromJson: (json: JsonObject) => SharedReply<K>): void {
    this.table.set(name, fromJson);
  }

  decode<K extends SharedReplyName>(name: K, json: JsonObject): SharedReply<K> {
    const fromJson = this.table.get(name);
    if (!fromJson) throw new Error(`No decoder is registered for ${name}`);
    return fromJson(json) as SharedReply<K>;
  }
}

export const sharedReplies = new SharedReplyDecoders();
