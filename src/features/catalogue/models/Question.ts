// The questions customers asked about one product ("/api/v1/comment/getOne"), each with the
// customer who asked and the shop's answers. The questions tab shows the asker's name, the
// question and the first answer; the rest is carried only.
import { record } from "../../../core/record";

const clientSpec = {
  id: "int",
  /** The asker's name as shown. */
  name: "text",
  phone: "text",
} as const;

export class Client extends record(clientSpec) {}

const replySpec = {
  id: "int",
  user_id: "int",
  product_comment_id: "int",
  /** The answer's text. */
  body: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
} as const;

/** One answer of the shop. */
export class Reply extends record(replySpec) {}

const datumSpec = {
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
} as const;

/** One question. */
export class Datum extends record(datumSpec) {}

const questionSpec = {
  message: "bool",
  /** The product's questions in the server's order; empty when the reply has none. */
  data: { list: Datum.fromJson },
} as const;

export class Question extends record(questionSpec) {}
