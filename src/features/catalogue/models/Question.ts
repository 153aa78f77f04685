// The questions customers asked about one product ("/api/v1/comment/getOne"), each with the
// customer who asked and the shop's answers. The questions tab shows the asker's name, the
// question and the first answer; the rest is carried only.
import { record } from "../../../core/record";

export class Client extends record({
  id: "int",
  /** The asker's name as shown. */
  name: "text",
  phone: "text",
}) {}

/** One answer of the shop. */
export class Reply extends record({
  id: "int",
  user_id: "int",
  product_comment_id: "int",
  /** The answer's text. */
  body: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
}) {}

/** One question. */
export class Datum extends record({
  id: "int",
  logical_ref: "int",
  client_id: "int",
  /** The question's text. */
  comment: "text",
  status: "int",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  /** The answers in the server's order; the tab shows the first. */
  replies: { list: Reply.fromJson },
  client: { model: Client.fromJson },
}) {}

export class Question extends record({
  message: "bool",
  /** The product's questions in the server's order; empty when the reply has none. */
  data: { list: Datum.fromJson },
}) {}
