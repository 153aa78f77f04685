import { describe, expect, it } from "vitest";
import { DecodeError } from "../json";
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  NotFoundDataException,
  UnauthorisedException,
} from "./CustomException";
import { errorText } from "./errorText";
import { Response, Status, statusText } from "./Response";

describe("errorText", () => {
  it.each<[string, unknown, string]>([
    ["a bad request", new BadRequestException("Telefon nömrəsi yanlışdır"), "Telefon nömrəsi yanlışdır"],
    ["no internet", new FetchDataException("No Internet connection"), "No Internet connection"],
    ["not found", new NotFoundDataException("Məlumat tapılmadı"), "Məlumat tapılmadı"],
    ["unauthorised", new UnauthorisedException("x"), "x"],
    ["an exception without message", new CustomException(), "null"],
    [
      "a decode failure",
      new DecodeError("an integer", "x", ["id"]),
      'DecodeError: Expected an integer at id, got text "x"',
    ],
    ["any other error", new TypeError("boom"), "TypeError: boom"],
    ["a thrown text", "Could not launch tel://1", "Could not launch tel://1"],
  ])("%s", (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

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
