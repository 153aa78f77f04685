/*
 * Drives the M10 waiting screen through its whole life on a fake clock, with a fake launcher and a
 * payment service whose answers the tests release by hand. Each test opens the screen on top of a
 * basket page, then moves time with tick, the app state with simulateAppState and the replies with
 * answer. The launcher, service and frame are shared variables: the first two are rebuilt before
 * each test, and the frame is set by open, which must therefore come first. Pending checks are
 * answered oldest first, and their count shows whether the screen has asked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { simulateAppState } from "../../../platform/appLifecycle";
import { FakeUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { type HomeFrame, renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { CheckM10Payment } from "../models/CheckM10Payment";
import { OnlineOrder } from "../models/OnlineOrder";
import { PaymentService } from "../services/PaymentService";
import { LoadingPayments } from "./LoadingPayments";

const PAGE = "https://m10.example/pay/77";
const WAITING = "Ödənişinizi m10 tətbiqi ilə tamamlayın";

/** The M10 check's answers, one per check, each released by the test. */
class FakePaymentService extends PaymentService {
  /**
   * Holds the settle functions of unanswered checks in the order asked, so its length is the
   * number still waiting.
   */
  readonly pending: Array<{ resolve(r: CheckM10Payment): void; reject(e: Error): void }> = [];
  override checkPayments(): Promise<CheckM10Payment> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

let launcher: FakeUrlLauncher;
let service: FakePaymentService;
let frame: HomeFrame;

/**
 * Advancing inside act lets React apply the updates that the timers cause. A tick of 0 moves no
 * time but still runs what is due and lets promise callbacks finish.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const status = (s: string) => CheckM10Payment.fromJson({ data: { status: s } });

/**
 * The default applies only when no argument is given, so open({}) yields an order without a
 * redirect.
 */
function open(order: { redirect?: string } = { redirect: PAGE }) {
  frame = renderHomeFrame(<p>Basket</p>, {
    müddət: "Müddət",
    "Ödəniş uğurla tamamlandı": "Ödəniş uğurla tamamlandı",
    "Alış-verişə davam edin": "Alış-verişə davam edin",
    Xeta: "Xəta baş verdi",
  });
  act(() => {
    void frame.tab.push(<LoadingPayments onlineOrder={new OnlineOrder(order)} />);
  });
}

/**
 * Takes the oldest waiting check and settles it inside act, so the new state is drawn before the
 * next expectation. With nothing waiting it does nothing.
 */
async function answer(reply: CheckM10Payment | Error) {
  const next = service.pending.shift();
  await act(async () => {
    if (reply instanceof Error) next?.reject(reply);
    else next?.resolve(reply);
  });
}

beforeEach(() => {
  // Only these three are faked, so promises and other timers run as usual. It comes first so that
  // later code schedules on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  freshRegistry();
  service = new FakePaymentService();
  getIt.replace(PaymentService, () => service);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  screens.set("TabView", () => <h1>Shell</h1>);
});

afterEach(() => {
  setUrlLauncher(undefined);
  vi.useRealTimers();
});

describe("LoadingPayments", () => {
  it("counts down from 20 s and opens the payment address one second after it appears", async () => {
    open();
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(screen.getByText("Müddət: 20 s")).toBeInTheDocument();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await tick(999);
    expect(launcher.opened).toEqual([]);
    await tick(1);
    expect(launcher.opened).toEqual([PAGE]);
    expect(screen.getByText("Müddət: 19 s")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Ödəməyə keçid" }));
    await tick(0);
    expect(launcher.opened).toEqual([PAGE, PAGE]);

    // With the 1000 ms already passed this makes 20,000, so the countdown reaches zero and the way
    // back replaces the link to the payment.
    await tick(19_000);
    expect(screen.queryByText(/Müddət/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Ödəməyə keçid" })).toBeNull();
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Səbətə qayıt" }));
    await tick(500);
    expect(screen.getByText("Basket")).toBeInTheDocument();
    expect(frame.tab.stack).toHaveLength(1);
  });

  it("checks on each return to the foreground: loading, then waiting, error or paid", async () => {
    open();
    // Going to the background must not ask; only the return does.
    simulateAppState(false);
    expect(service.pending).toHaveLength(0);

    simulateAppState(true);
    await tick(0);
    expect(service.pending).toHaveLength(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(WAITING)).toBeNull();
    await answer(status("PENDING"));
    expect(screen.getByText(WAITING)).toBeInTheDocument();

    simulateAppState(true);
    await tick(0);
    await answer(new Error("offline"));
    expect(screen.getByText("Xəta baş verdi")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Səbətə qayıt" })).toBeInTheDocument();

    simulateAppState(true);
    await tick(0);
    await answer(status("SUCCESS"));
    expect(screen.getByText("Ödəniş uğurla tamamlandı")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Alış-verişə davam edin" }));
    await tick(500);
    expect(screen.getByRole("heading", { name: "Shell" })).toBeInTheDocument();
  });

  it("without a payment address opens nothing; once closed it stops listening", async () => {
    open({});
    await tick(1000);
    expect(launcher.opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    await tick(500);
    // The screen is closed by now, so a return to the foreground must leave the queue empty.
    simulateAppState(true);
    await tick(0);
    expect(service.pending).toHaveLength(0);
  });
});
