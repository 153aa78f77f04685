// Test equipment: a promise a stand-in reply waits on until the test lets it go.
import { HttpResponse, type JsonBodyType } from "msw";

export function holdReply(): { held: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  return { held, release };
}

/** A stand-in reply whose first answer, `first`, waits until released; the later ones answer `later` at once. */
export function firstAnswerHeld(
  first: JsonBodyType,
  later: JsonBodyType,
): { reply: () => Promise<Response>; release: () => void; calls: () => number } {
  const { held, release } = holdReply();
  let calls = 0;
  const reply = async () => {
    calls += 1;
    if (calls > 1) return HttpResponse.json(later);
    await held;
    return HttpResponse.json(first);
  };
  return { reply, release, calls: () => calls };
}
