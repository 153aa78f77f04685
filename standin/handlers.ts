// Every endpoint the stand-in backend answers, for unit tests, the demo build and the
// browser tests alike. Each feature keeps its handlers in a file of its own beside this one.
import type { RequestHandler } from "msw";
import { sharedHandlers } from "./shared";

export const handlers: RequestHandler[] = [...sharedHandlers];
