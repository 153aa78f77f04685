/*
 * Checks the prize draw's block by itself, then the chances screen around it. The block tests push
 * replies by hand through a subject, so loading, guest, count and error can be looked at one after
 * another. The screen tests render the whole page and answer its POST request with msw handlers,
 * so a token has to be stored before rendering for the request to go out. Both groups share one
 * small translation table.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { Subject } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { ChanceLottery } from "../models/ChanceLottery";
import { ChanceLotteryView } from "../screens/ChanceLotteryView";
import type { ChanceLotteryViewModel } from "../viewmodels/ChanceLotteryViewModelImpl";
import { ChanceLotteryBlock, type LotteryCopy } from "./ChanceLotteryBlock";

/**
 * The rules label has no entry here, and a test below finds it by its key, so a key without a
 * translation shows as itself.
 */
const translations = { "See the chances": "See", "Count of chances": "Chances", "Şans nömrəsi": "No" };

beforeEach(() => freshRegistry());

function block(copy: LotteryCopy) {
  // A Subject keeps no last value: a reply published before the block has rendered and subscribed
  // would be lost, so callers publish only after this function returns.
  const stream = new Subject<Response<ChanceLottery>>();
  const viewModel = {
    chanceLotteryStream: stream,
    redirectTransactionView: vi.fn(async () => undefined),
  } as unknown as ChanceLotteryViewModel;
  const view = renderWithFrame(<ChanceLotteryBlock viewModel={viewModel} copy={copy} />, { translations });
  // Wrapping the emission in act applies React's update before publish returns, so assertions can
  // follow directly.
  return { view, viewModel, publish: (r: Response<ChanceLottery>) => act(() => stream.next(r)) };
}

describe("ChanceLotteryBlock", () => {
  it.each<[LotteryCopy, string, boolean]>([
    ["home", "See", false],
    ["card", "See:    ", true],
  ])("the %s copy's guest button reads %j, with the icon: %s", (copy, text, icon) => {
    const { publish } = block(copy);
    publish(Response.initial());
    // Accessible names have their outer spaces trimmed, so the card copy is found as "See:"; the
    // exact text with its four trailing spaces is compared through textContent.
    const button = screen.getByRole("button", { name: text.trim() });
    expect(button.textContent).toBe(text);
    expect(button.querySelector("img") !== null).toBe(icon);
  });

  it.each<LotteryCopy>(["home", "card"])(
    "the %s copy: spinner, count, then nothing after an error",
    (copy) => {
      const { view, publish, viewModel } = block(copy);
      expect(view.container.querySelector(".kit-loading")).not.toBeNull();
      publish(Response.completed(ChanceLottery.fromJson({ data: { totalChancesCount: 4 } })));
      // The name collapses the run of spaces to one, while textContent keeps all four.
      const button = screen.getByRole("button", { name: "Chances: 4" });
      expect(button.textContent).toBe("Chances:    4");
      button.click();
      expect(viewModel.redirectTransactionView).toHaveBeenCalledTimes(1);
      publish(Response.error("No Internet connection"));
      expect(view.container).toBeEmptyDOMElement();
    },
  );

  it("a tap elsewhere on the block opens the rules page by its slug, not the chances", async () => {
    // The tap looks this screen up and does nothing when it is not registered. A component that
    // renders nothing is enough, as only the pushed element's props are read.
    screens.set("ContentInfo", () => null);
    const { view, publish, viewModel } = block("home");
    publish(Response.initial());
    await userEvent.click(screen.getByRole("button", { name: "Qaydalar və Şərtlər" }));
    const pushed = view.frame.rootNavigator.stack;
    expect(viewModel.redirectTransactionView).not.toHaveBeenCalled();
    expect(pushed.at(-1)?.node).toMatchObject({ props: { id: "", slug: "Ferolla-qaydalar" } });
  });
});

describe("ChanceLotteryView", () => {
  // The second time is late in the UTC evening: moved to a zone one hour ahead it would fall on 8
  // March. The last two chances lack a number and a date respectively.
  const chances = [
    { transactionUid: "A-1", date_: "2024-03-01T10:15:00Z", isDeleted: false },
    { transactionUid: "A-2", date_: "2024-03-07T23:30:00Z", isDeleted: true },
    { date_: "2024-03-09T18:40:00" },
    { transactionUid: "A-4" },
  ];

  it("lists the chances in reply order; a cancelled one is marked; dates as written", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    server.use(
      http.post(api("/api/v1/chance/lottery"), () =>
        HttpResponse.json({ data: { totalChancesCount: 4, chances } }),
      ),
    );
    renderWithFrame(<ChanceLotteryView />, { translations });
    const rows = await screen.findAllByRole("listitem");
    // The number and the date are separate pieces that textContent joins without a space, so "A-1"
    // and "01.03.2024" read "A-101.03.2024".
    expect(rows.map((r) => r.textContent)).toEqual([
      "No: A-101.03.2024",
      "No: A-207.03.2024",
      "No: 09.03.2024",
      "No: A-4",
    ]);
    expect(rows.map((r) => r.hasAttribute("data-cancelled"))).toEqual([false, true, false, false]);
    expect(screen.getByRole("button", { name: "Chances: 4" })).toBeVisible();
  });

  // The second answer succeeds with status 200 but carries no data, and has to end the same way as
  // the 500.
  it.each<[string, () => globalThis.Response]>([
    ["a failed load", () => HttpResponse.json({ message: "x" }, { status: 500 })],
    ["a reply without data", () => HttpResponse.json({ message: true })],
  ])("%s: the count 0, no rows and no error text", async (_, answer) => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    server.use(http.post(api("/api/v1/chance/lottery"), answer));
    const view = renderWithFrame(<ChanceLotteryView />, { translations });
    await screen.findByRole("button", { name: "Chances: 0" });
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(within(view.container).queryByRole("alert")).toBeNull();
  });

  it("a guest sees the count 0 and sends nothing", async () => {
    const sent = vi.fn();
    server.use(http.post(api("/api/v1/chance/lottery"), sent));
    renderWithFrame(<ChanceLotteryView />, { translations });
    await waitFor(() => expect(screen.getByRole("button", { name: "Chances: 0" })).toBeVisible());
    expect(sent).not.toHaveBeenCalled();
  });
});
