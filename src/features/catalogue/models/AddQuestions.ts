// The reply to a new question: the server's message for the customer.
import { record } from "../../../core/record";

export class AddQuestions extends record({
  message: "text",
}) {}
