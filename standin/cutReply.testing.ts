// Test equipment: a stand-in reply that is cut short after the stand-in has acted.
import { HttpResponse, type RequestHandler } from "msw";

/** The stand-in's own handler of `path` acts, then its answer is cut in the middle. */
export const cutReply =
  (handlers: readonly RequestHandler[], path: string) =>
  async ({ request }: { request: Request }) => {
    const real = handlers.find((h) => String(h.info.header).endsWith(path));
    const result = await real?.run({ request, requestId: "cut" });
    const text = (await result?.response?.text()) ?? "";
    return new HttpResponse(text.slice(0, text.length / 2), {
      headers: { "Content-Type": "application/json" },
    });
  };
