// The content replies that the shared service fetches for every feature are home's models:
// they are named here for the shared service's table, and the composition root registers
// their decoders at start.
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import type { Content } from "./Content";

declare module "../../shell/models/sharedReplies" {
  interface SharedReplyTable {
    Content: Content;
    ContentBySlug: ContentBySlug;
  }
}
