// The reply to a new question: the server's message for the customer.
import { record } from "../../../core/record";

const addQuestionsSpec = {
  message: "text",
} as const;

export class AddQuestions extends record(addQuestionsSpec) {}
