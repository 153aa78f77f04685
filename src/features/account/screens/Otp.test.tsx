import { act, fireEvent, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../../core/network/Response";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import type { AcceptOtp } from "../models/AcceptOtp";
import type { AuthViewModel } from "../viewmodels/AuthViewModel";
import { Otp, secondsText } from "./Otp";

const texts = {
  müddət: "Müddət",
  yeniden: "Yenidən göndər",
  Tesdiqle: "Təsdiqlə",
  "Təsdiq kodu": "Təsdiq kodu",
};

let results: Subject<Response<AcceptOtp>>;
let timer: StopWatchTimer;
let calls: string[];
let viewModel: AuthViewModel;

beforeEach(() => {
  vi.useFakeTimers();
  results = new Subject();
  timer = new StopWatchTimer({
    presetMillisecond: 60_000,
    onEnded: () => undefined,
    onStopped: () => undefined,
  });
  calls = [];
  viewModel = {
    stopWatchTimer: timer,
    acceptOtpStream: results,
    acceptOtp: async (code: string) => {
      calls.push(`acceptOtp ${code}`);
    },
    resendOtp: async () => {
      calls.push("resendOtp");
    },
  } as unknown as AuthViewModel;
});
afterEach(() => {
  vi.useRealTimers();
});

const open = () =>
  renderWithFrame(<Otp phone="## ### ## 67" viewModel={viewModel} />, { translations: texts });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const resendButton = () => screen.queryByRole("button", { name: "Yenidən göndər" });
const type = (code: string) =>
  fireEvent.change(screen.getByLabelText("Təsdiq kodu"), { target: { value: code } });

describe("Otp", () => {
  it.each([
    [60_000, "00"],
    [59_999, "59"],
    [9_500, "09"],
    [999, "00"],
  ])("%i ms left reads %s s", (ms, text) => {
    expect(secondsText(ms)).toBe(text);
  });

  it("counts 59 s down to 00 s, then offers a new code, which gives a full minute again", () => {
    open();
    advance(1);
    expect(screen.getByText("59 s")).toBeInTheDocument();
    advance(59_000);
    expect(screen.getByText("00 s")).toBeInTheDocument();
    expect(resendButton()).toBeNull();
    advance(999);
    act(() => resendButton()?.click());
    expect(calls).toEqual(["resendOtp"]);
    advance(1);
    expect(screen.getByText("59 s")).toBeInTheDocument();
    advance(59_998);
    expect(resendButton()).toBeNull();
    advance(1);
    act(() => resendButton()?.click());
    advance(1);
    expect(screen.getByText("59 s")).toBeInTheDocument();
    expect(calls).toEqual(["resendOtp", "resendOtp"]);
  });

  it("left during the count-down and opened again, it counts from 60 s", () => {
    const first = open();
    advance(30_000);
    first.unmount();
    advance(1);
    open();
    advance(1);
    expect(screen.getByText("59 s")).toBeInTheDocument();
    advance(59_000);
    expect(resendButton()).toBeNull();
    advance(1_000);
    expect(resendButton()).not.toBeNull();
  });

  it("sends the code only with four characters; the fourth alone sends nothing", () => {
    open();
    type("123");
    act(() => screen.getByRole("button", { name: "Təsdiqlə" }).click());
    expect(calls).toEqual([]);
    type("1234");
    expect(calls).toEqual([]);
    act(() => screen.getByRole("button", { name: "Təsdiqlə" }).click());
    expect(calls).toEqual(["acceptOtp 1234"]);
  });

  it("while checking: read-only and no button; a failure turns the cells red until the next try", () => {
    open();
    type("0000");
    act(() => results.next(Response.loading()));
    expect(screen.getByLabelText("Təsdiq kodu")).toHaveAttribute("readonly");
    expect(screen.queryByRole("button", { name: "Təsdiqlə" })).toBeNull();
    act(() => results.next(Response.error("Təsdiq kodu yanlışdır")));
    const cells = screen.getAllByTestId("otp-cell");
    expect(cells.map((c) => c.style.borderColor)).toEqual(Array(4).fill("rgb(245, 95, 95)"));
    expect(cells.map((c) => c.textContent)).toEqual(["0", "0", "0", "0"]);
    act(() => results.next(Response.loading()));
    expect(screen.getAllByTestId("otp-cell")[0]?.style.borderColor).toBe("rgb(239, 239, 239)");
  });
});
