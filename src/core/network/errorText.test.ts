// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { LocationException } from "../../platform/geolocation";
import { DecodeError } from "../DecodeError";
import { parseJson } from "../json";
import { debugLog } from "../logger";
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  NotFoundDataException,
  UnauthorisedException,
} from "./CustomException";
import { errorDetail, errorText } from "./errorText";
import { SocketException, TimeoutException } from "./InterceptedClient";
import { Response, Status, statusText } from "./Response";
import { decodeBody } from "./replyText";

vi.mock("../logger", () => ({ debugLog: vi.fn() }));

describe("errorText", () => {
  it.each<[string, unknown, string]>([
    ["a bad request", new BadRequestException("Telefon nömrəsi yanlışdır"), "Telefon nömrəsi yanlışdır"],
    ["no internet", new FetchDataException("No Internet connection"), "No Internet connection"],
    ["not found", new NotFoundDataException("Məlumat tapılmadı"), "Məlumat tapılmadı"],
    ["unauthorised", new UnauthorisedException("x"), "x"],
    ["an exception without message", new CustomException(), "null"],
    ["a thrown text", "Could not launch tel://1", "Could not launch tel://1"],
    [
      "a position the platform refused",
      new LocationException("User denied permissions to access the device's location."),
      "User denied permissions to access the device's location.",
    ],
    [
      "a reply that does not decode",
      new DecodeError("an integer", "x", ["id"]),
      "Error while Communication with Server",
    ],
    [
      "a reply that is not JSON",
      decodeFailure(() => parseJson("<html>")),
      "Error while Communication with Server",
    ],
    [
      "reply bytes invalid in their character set",
      decodeFailure(() => decodeBody(new Uint8Array([0x7b, 0xff]), "application/json")),
      "Error while Communication with Server",
    ],
    [
      "a connection that failed",
      new SocketException(new TypeError("Failed to fetch")),
      "No Internet connection",
    ],
    ["no answer in time", new TimeoutException(), "No Internet connection"],
    [
      "a fetch of the browser's that got no answer",
      new TypeError("Failed to fetch"),
      "No Internet connection",
    ],
    [
      "a platform failure on reading",
      new TypeError("Failed to execute 'decode' on 'TextDecoder'"),
      "Error while Communication with Server",
    ],
    [
      "the app's own mistake",
      new TypeError("Cannot read properties of undefined (reading 'code')"),
      "Error while Communication with Server",
    ],
    ["a thrown value that is no text", { code: 5 }, "Error while Communication with Server"],
  ])("%s", (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it("writes the raw failure to the development log only", () => {
    vi.mocked(debugLog).mockClear();
    const failure = new DecodeError("a text", {}, [0, "notif_title"]);
    expect(errorText(failure)).not.toContain("notif_title");
    expect(debugLog).toHaveBeenCalledWith(
      "failure",
      "DecodeError: Expected a text at [0].notif_title, got an object",
    );
    expect(errorDetail(new TypeError("boom"))).toBe("TypeError: boom");
  });
});

function decodeFailure(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error("no failure");
}

describe("Response", () => {
  it("has four forms, in the order screens compare", () => {
    expect([Status.loading, Status.completed, Status.error, Status.initial]).toEqual([0, 1, 2, 3]);
    const done = Response.completed({ id: 1 });
    const failed = Response.error<number>("Məlumat tapılmadı");
    expect(done.status === Status.completed && done.data).toEqual({ id: 1 });
    expect(failed.status === Status.error && failed.message).toBe("Məlumat tapılmadı");
    expect(Response.loading().data).toBeUndefined();
    expect(statusText(Response.initial().status)).toBe("Status.initial");
    expect(String(failed)).toBe("Status : Status.error \n Message : Məlumat tapılmadı \n Data : null");
  });
});
