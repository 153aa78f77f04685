// @vitest-environment node
import { HttpResponse, http } from "msw";
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { DatabaseHelper, databaseNames } from "../../../core/database/DatabaseHelper";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { CustomException, FetchDataException } from "../../../core/network/CustomException";
import { type Response, Status, statusText } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { openMemorySqlDriver } from "../../../platform/database/memoryDriver";
import { zeroPosition } from "../../../platform/geolocation";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import { FakeUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { ButtonState } from "../../../ui/ButtonState";
import { AccountService } from "../../account/services/AccountService";
import type { CurrentPosition } from "../../basket/models/CurrentPosition";
import { BarcodeException, ean13Svg } from "../components/ean13";
import { AddCardWallet } from "../models/AddCardWallet";
import { BonusCardData } from "../models/BonusCardData";
import { BonusCardTransaction } from "../models/BonusCardTransaction";
import { BonusCheckAccountToken } from "../models/BonusCheckAccountToken";
import { Brands } from "../models/Brands";
import type { CampaignsNotifications } from "../models/CampaignsNotifications";
import { ChanceLottery } from "../models/ChanceLottery";
import { SortCredential } from "../models/PartnerSort";
import { Partners } from "../models/Partners";
import { BonusService } from "../services/BonusService";
import { BonusCardViewModeImpl, type CardEntry, NO_POSITION_TEXT } from "./BonusCardViewModeImpl";

/**
 * What the request handlers received, in order of arrival. The handlers push to whatever array
 * this variable holds at that moment, so a test may assign a new array halfway through and count
 * from there.
 */
let seen: string[];
/**
 * The status the read-all endpoint answers with. The handler reads it at each request, so a test
 * can let one call succeed and the next one fail without installing another handler.
 */
let readAllStatus: number;
/**
 * Carries nothing but the mounted flag. A test that needs a size, a snack bar or a navigator
 * builds its own context.
 */
const context = { mounted: true } as BuildContext;
/**
 * Gives work that a call started without awaiting it 10 ms to finish. It sleeps on a real timer,
 * so under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

// Tests depend on this clean start: the guest test expects no token, although the test before it
// stores "tok".
beforeEach(() => {
  freshRegistry();
  seen = [];
  readAllStatus = 200;
  server.use(
    http.get(api("/api/v2/bonus/userNotifications"), ({ request }) => {
      // The raw query is kept, not the parsed value, because "?token" and "?token=" have to be
      // told apart: the guest test expects the key with no equals sign.
      seen.push(`GET ${new URL(request.url).search}`);
      return HttpResponse.json({
        data: [
          {
            notificationId: "c-1",
            notificationSubject: "Bonus",
            isRead: false,
            notificationDate: "2024-06-10T09:00:00",
          },
          { notificationId: "c-2" },
        ],
      });
    }),
    http.post(api("/api/v2/bonus/readNotification"), async ({ request }) => {
      // The body is recorded as text, so a key sent as null shows up as null and differs from a
      // key left out. Key order matters to the comparison too.
      seen.push(`read ${await request.text()}`);
      return HttpResponse.json({ data: true });
    }),
    http.post(api("/api/v2/bonus/readAll"), async ({ request }) => {
      seen.push(`readAll ${await request.text()}`);
      return readAllStatus === 200
        ? HttpResponse.json({ status: 200 })
        : HttpResponse.json({ message: "Server xətası" }, { status: readAllStatus });
    }),
  );
});

/**
 * Subscribe before starting the load: the tests read index 0 as the loading state and index 1 as
 * the outcome.
 */
function record(vm: BonusCardViewModeImpl): Response<CampaignsNotifications>[] {
  const values: Response<CampaignsNotifications>[] = [];
  vm.campaignsNotificationsStream.subscribe((r) => values.push(r));
  return values;
}

describe("BonusCardViewModeImpl campaign notifications", () => {
  it("loads them with the stored token; an absent read flag counts as read", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    const vm = new BonusCardViewModeImpl(context);
    const values = record(vm);
    await vm.getCampaignsNotifications();
    expect(seen).toEqual(["GET ?token=tok"]);
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.completed]);
    expect(values[1]?.data?.data.map((d) => [d.notificationId, d.unread])).toEqual([
      ["c-1", true],
      ["c-2", false],
    ]);
    // The date arrives as "2024-06-10T09:00:00", with no zone, and must keep its hour: 09:00 stays
    // 09:00 wherever the test runs. Its text form has a space for the T and three millisecond
    // digits.
    expect(values[1]?.data?.data[0]?.notificationDate?.toString()).toBe("2024-06-10 09:00:00.000");
  });

  it("sends the token key without a value for a guest", async () => {
    const vm = new BonusCardViewModeImpl(context);
    await vm.getCampaignsNotifications();
    await vm.readBonusNotification("c-1");
    // The two requests treat the missing token differently: the query keeps a bare key, while the
    // JSON body carries an explicit null.
    expect(seen).toEqual(["GET ?token", 'read {"token":null,"notificationID":"c-1"}']);
  });

  it("sends no read request for a notification without an id", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    const vm = new BonusCardViewModeImpl(context);
    await vm.readBonusNotification(undefined);
    // The wait makes the empty list meaningful: a request sent late, after the call returned,
    // would still be recorded.
    await settle();
    expect(seen).toEqual([]);
  });

  it("reloads the list once after all are marked read, not after a failure", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    const vm = new BonusCardViewModeImpl(context);
    await vm.readBonusAllNotification();
    // The reload may still be running when the awaited call returns. Waiting also lets a second,
    // unwanted reload show up as a third entry.
    await settle();
    expect(seen).toEqual(['readAll {"token":"tok"}', "GET ?token=tok"]);

    seen = [];
    readAllStatus = 500;
    await vm.readBonusAllNotification();
    await settle();
    expect(seen).toEqual(['readAll {"token":"tok"}']);
  });

  it("fails the list on a value of another type", async () => {
    // A handler added later is tried before the earlier ones, so this reply replaces the one from
    // the setup for this test. The request itself succeeds with 200; it is the text "no" in place
    // of a boolean that makes decoding fail, and the stream then carries the general communication
    // message.
    server.use(
      http.get(api("/api/v2/bonus/userNotifications"), () => HttpResponse.json({ data: [{ isRead: "no" }] })),
    );
    const vm = new BonusCardViewModeImpl(context);
    const values = record(vm);
    await vm.getCampaignsNotifications();
    expect(values[1]).toMatchObject({
      status: Status.error,
      message: "Error while Communication with Server",
    });
  });
});

describe("BonusCardViewModeImpl tiles", () => {
  it("makes the four tiles in order; each opens its screen over the whole tab view", () => {
    // Each name gets its own component, so the type of an opened element tells which screen it is.
    // The cast is there because each screen in the table has its own props type.
    for (const name of ["BonusHistory", "Partner", "Brand", "ContentInfo"] as const)
      screens.set(name, ((props: object) =>
        createElement("p", null, `${name} ${JSON.stringify(props)}`)) as never);
    // Two separate navigators show where a tile pushes: the pages must land on the root one, and
    // the tab's stack must stay empty.
    const tab = new NavigatorController("tab");
    const root = new NavigatorController("root");
    const live = { mounted: true, navigator: tab, rootNavigator: root } as unknown as BuildContext;
    const vm = new BonusCardViewModeImpl(live);
    expect(vm.services.map((s) => [s.label, s.image])).toEqual([
      ["tarixçə", "assets/services/clock.png"],
      ["partnyorlar", "assets/services/partner.png"],
      ["brendlər", "assets/services/tag-2.png"],
      ["məlumat", "assets/services/info-circle.png"],
    ]);
    for (const tile of vm.services) tile.onTap();
    const opened = root.stack.map((e) => (e.node as ReactElement<object>).props);
    // The first three screens open without props; the last needs the slug of the page it shows,
    // with an empty id.
    expect(opened).toEqual([{}, {}, {}, { id: "", slug: "bonus-kart-info" }]);
    expect(root.stack.map((e) => (e.node as ReactElement).type)).toEqual(
      ["BonusHistory", "Partner", "Brand", "ContentInfo"].map((n) => screens.get(n as "Brand")),
    );
    expect(tab.stack).toEqual([]);
  });

  it("opens nothing once its screen has gone", () => {
    // The screen is registered so that the empty stack can only come from the unmounted context,
    // not from a missing screen.
    screens.set("BonusHistory", (() => null) as never);
    const root = new NavigatorController("root");
    const gone = { mounted: false, rootNavigator: root } as unknown as BuildContext;
    new BonusCardViewModeImpl(gone).services[0]?.onTap();
    expect(root.stack).toEqual([]);
  });
});

/** Answers as the test scripts it and records what it was sent. */
class StubBonusService extends BonusService {
  readonly sent: string[] = [];
  /**
   * The replies are functions called at request time, so a test can swap one between two calls,
   * make it throw or leave it pending. Inside the arrow, the bare name means the module's
   * function, not this field; called without arguments it builds a reply with no cards.
   */
  cardReply: () => Promise<BonusCardData> = async () => cardReply();
  /**
   * An accepted link: the message flag is true and the token sits two levels down, under
   * data.data. The refusal cases below each break one of these.
   */
  linkReply: () => Promise<BonusCheckAccountToken> = async () =>
    BonusCheckAccountToken.fromJson({ message: true, data: { data: { accountToken: "acc-new" } } });
  walletReply: () => Promise<AddCardWallet> = async () =>
    AddCardWallet.fromJson({ data: { walletLink: "https://pay.example/save/1" } });

  override bonusCards(body: { accountToken: string | null }): Promise<BonusCardData> {
    // Recorded before the reply is made, so a request that fails or never settles counts as sent
    // too.
    this.sent.push(`cards ${JSON.stringify(body)}`);
    return this.cardReply();
  }
  override checkAccountToken(body: { token: string | null; lang: string }): Promise<BonusCheckAccountToken> {
    this.sent.push(`link ${JSON.stringify(body)}`);
    return this.linkReply();
  }
  override addCardWallet(body: object): Promise<AddCardWallet> {
    this.sent.push(`wallet ${JSON.stringify(body)}`);
    return this.walletReply();
  }
  override transaction(query: { accountToken: string; lastDay: string }): Promise<BonusCardTransaction> {
    this.sent.push(`transaction ${JSON.stringify(query)}`);
    return Promise.resolve(BonusCardTransaction.fromJson({}));
  }
  override partners(query: { id: string }): Promise<Partners> {
    this.sent.push(`partners ${query.id}`);
    return Promise.resolve(Partners.fromJson({ data: { bonusPartners: [{ Id: 1 }] } }));
  }
  override brands(): Promise<Brands> {
    this.sent.push("brands");
    return Promise.resolve(Brands.fromJson({}));
  }
}

/** The card reply of the given cards, each [number, first name, id]. */
function cardReply(...cards: [string, string, number][]): BonusCardData {
  // Every card gets the same last name, so the first name "Aysel" comes out as "Aysel Məmmədova"
  // in the published entry. The id goes in as a number and comes out as text: 11 becomes "11".
  return BonusCardData.fromJson({
    data: {
      response: {
        code: 200,
        bonusCardData: cards.map(([cardNumber, firstName, bonusCardId]) => ({
          cardNumber,
          firstName,
          lastName: "Məmmədova",
          bonusCardId,
        })),
      },
    },
  });
}

describe("BonusCardViewModeImpl cards, account link and wallet", () => {
  let bonus: StubBonusService;
  let net: FakeNetwork;
  let launcher: FakeUrlLauncher;
  let snacks: string[];
  // The added writable flag lets a test unmount the screen after the view model was built.
  let live: BuildContext & { mounted: boolean };
  let prizeDraws: number;
  // Looked up on each use rather than once, so that a test gets the instances of its own registry.
  const prefs = () => getIt.get(SharedPreferencesService);
  const db = () => getIt.get(DatabaseHelper);

  beforeEach(() => {
    // The outer setup has already run here, so these replacements go into the registry the test
    // will use. They must be in place before a view model is built or a service is first asked
    // for.
    bonus = new StubBonusService();
    getIt.replace(BonusService, () => bonus);
    getIt.replace(DatabaseHelper, () => new DatabaseHelper(databaseNames, openMemorySqlDriver));
    prizeDraws = 0;
    getIt.replace(AccountService, () => {
      const account = new AccountService();
      // Only this one method is replaced, to count how often the prize draw is asked for. The
      // counter lives outside the factory, so it stays right however many account services are
      // made.
      account.chanceLottery = async () => {
        prizeDraws += 1;
        return ChanceLottery.fromJson({});
      };
      return account;
    });
    net = new FakeNetwork();
    setNetwork(net);
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    snacks = [];
    live = {
      mounted: true,
      size: { width: 360, height: 690 },
      snackBar: {
        show: (content: unknown) => {
          snacks.push(String(content));
          return { close() {} };
        },
      },
    } as unknown as BuildContext & { mounted: boolean };
  });
  afterEach(() => {
    // Done here and not at the end of the tests that use fake timers, so it also happens when one
    // of them fails. Otherwise later tests that sleep on setTimeout would hang.
    vi.useRealTimers();
    setNetwork();
    setUrlLauncher();
  });

  function cardLists(vm: BonusCardViewModeImpl): (readonly CardEntry[])[] {
    const lists: (readonly CardEntry[])[] = [];
    vm.cardsStream.subscribe((l) => lists.push(l));
    return lists;
  }
  // Leaves out the row id, so the comparisons cover just the number, the name and the card id.
  const rows = async () =>
    (await db().getTableList("bonusCardDB")).map((r) => [r.Barcode, r.Name, r.bonusCardId]);

  it("without a loyalty token: an empty list and no request, nothing on the reply stream", async () => {
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    const replies: unknown[] = [];
    vm.bonusCardsStream.subscribe((r) => replies.push(r));
    await vm.getBonusCard();
    // The nested brackets count publications: the list stream fired once, with an empty list,
    // while the reply stream and the service saw nothing.
    expect([lists, replies, bonus.sent]).toEqual([[[]], [], []]);
  });

  it("two cards: one list in reply order, two stored rows; a second load changes the name, adds none", async () => {
    await prefs().setString("token", "tok");
    await prefs().setString("accountToken", "acc-1");
    // The first number has 12 digits and is published and stored as it came: no check digit is
    // added on the way to the list or the table.
    bonus.cardReply = async () => cardReply(["400638133393", "Aysel", 11], ["4760000000016", "Aysel", 12]);
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    await vm.getBonusCard();
    // Polled because the rows may still be on their way to the database when the load returns.
    // Both must be there before the second load, or it would test adding instead of updating.
    await expect.poll(rows).toHaveLength(2);
    expect(lists).toEqual([
      [
        { Barcode: "400638133393", Name: "Aysel Məmmədova", bonusCardId: "11" },
        { Barcode: "4760000000016", Name: "Aysel Məmmədova", bonusCardId: "12" },
      ],
    ]);
    expect(bonus.sent).toEqual(['cards {"accountToken":"acc-1"}']);
    await expect.poll(() => prizeDraws).toBe(1);

    // The same number under a new id (a reissued card) is found by its number.
    bonus.cardReply = async () => cardReply(["400638133393", "Leyla", 21], ["4760000000016", "Leyla", 12]);
    await vm.getBonusCard();
    // The name and the id are written by separate updates, so a read in between can find the new
    // name beside the old id. Polling goes on until both rows are complete. The first card's id
    // goes from 11 to 21 in the same row, as the row is found by its number.
    await expect.poll(rows).toEqual([
      ["400638133393", "Leyla Məmmədova", "21"],
      ["4760000000016", "Leyla Məmmədova", "12"],
    ]);
  });

  it("two instances loading the same card at once keep one row for it", async () => {
    await prefs().setString("accountToken", "acc-1");
    bonus.cardReply = async () => cardReply(["4760000000016", "Aysel", 12]);
    const home = new BonusCardViewModeImpl(live);
    const page = new BonusCardViewModeImpl(live);
    // Both loads run at once, so each could look for the row before the other has added it. The
    // queue per card number in CardCache makes the second check wait for the first insert, and it
    // then updates the row instead.
    await Promise.all([home.getBonusCard(), page.getBonusCard()]);
    // A fixed wait, not a poll: a poll would pass on the first row and miss a second one added a
    // moment later.
    await new Promise((r) => setTimeout(r, 50));
    expect(await rows()).toEqual([["4760000000016", "Aysel Məmmədova", "12"]]);
  });

  it.each([
    ["two stored rows: published at loading and again after the failure's message", 2, 2],
    ["nothing stored: nothing published", 0, 0],
  ])("offline, %s", async (_, stored, published) => {
    await prefs().setString("accountToken", "acc-1");
    // The index becomes the last digit but one, giving the distinct numbers 4760000000006 and
    // 4760000000016.
    for (let i = 0; i < stored; i++)
      await db().insert("bonusCardDB", { Barcode: `47600000000${i}6`, Name: "Aysel", bonusCardId: `${i}` });
    // Both halves are needed. The network state makes the stored cards appear while loading, and
    // the failing reply brings the message and the second publication. With the network on, the
    // failed request of the next test publishes them just once.
    net.setOffline(true);
    bonus.cardReply = async () => {
      throw new FetchDataException("No Internet connection");
    };
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    await vm.getBonusCard();
    await expect.poll(() => snacks).toEqual(["No Internet connection"]);
    // The message alone does not prove that publishing is over; the extra 20 ms lets a list that
    // comes after it, or one too many, be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(lists).toHaveLength(published);
    for (const list of lists)
      expect(list.map((c) => [c.columnId, c.Name])).toEqual([
        [1, "Aysel"],
        [2, "Aysel"],
      ]);
  });

  it.each([
    ["a stored card is published with the failure's message, and the prize draw asked", 1, 1, []],
    ["nothing stored: the failure's text on its own stream, no list, no prize draw", 0, 0, ["Server Error"]],
  ])("online, a failed card request: %s", async (_, stored, published, failures) => {
    await prefs().setString("token", "tok");
    await prefs().setString("accountToken", "acc-1");
    if (stored)
      await db().insert("bonusCardDB", { Barcode: "4760000000016", Name: "Aysel", bonusCardId: "12" });
    bonus.cardReply = async () => {
      throw new CustomException("Server Error");
    };
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    const failed: string[] = [];
    vm.cardsFailureStream.subscribe((m) => failed.push(m));
    await vm.getBonusCard();
    await expect.poll(() => snacks).toEqual(["Server Error"]);
    // Exactly one of the two streams must speak: the list when a card is stored, the failure text
    // when none is. The sum lets the same poll serve both rows of the table.
    await expect.poll(() => lists.length + failed.length).toBe(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(lists.map((l) => l.map((c) => c.Barcode))).toEqual(published ? [["4760000000016"]] : []);
    expect(failed).toEqual(failures);
    // The prize draw is asked for once with one stored card and not at all with none, so the
    // stored count doubles as the expected number.
    expect(prizeDraws).toBe(stored);
  });

  it("a reply that arrives with the device offline publishes no list but reloads the prize draw", async () => {
    await prefs().setString("token", "tok");
    await prefs().setString("accountToken", "acc-1");
    bonus.cardReply = async () => {
      // The connection drops while the request is under way: the load starts online, and the
      // device is offline by the time the reply is handled.
      net.setOffline(true);
      return cardReply(["4760000000016", "Aysel", 12]);
    };
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    await vm.getBonusCard();
    await expect.poll(() => prizeDraws).toBe(1);
    expect(lists).toEqual([]);
  });

  it("a card without a number is left out; one without a name part has the other alone", async () => {
    await prefs().setString("accountToken", "acc-1");
    bonus.cardReply = async () =>
      BonusCardData.fromJson({
        data: {
          response: {
            bonusCardData: [{ firstName: "Aysel" }, { cardNumber: "4760000000016", lastName: "Ə" }],
          },
        },
      });
    const vm = new BonusCardViewModeImpl(live);
    const lists = cardLists(vm);
    await vm.getBonusCard();
    // The nameless number rule and the name rule meet here: the first card has no number and
    // disappears, and the second has no first name, so its name is "Ə" with no leading space. Its
    // missing id becomes an empty text.
    await expect.poll(() => lists).toEqual([[{ Barcode: "4760000000016", Name: "Ə", bonusCardId: "" }]]);
  });

  describe("the account link", () => {
    beforeEach(async () => {
      // The fake clock has to be on before a link is started, since a wait begun on the real clock
      // could not be advanced.
      vi.useFakeTimers();
      await prefs().setString("token", "tok");
    });

    /** The button states and the replies' states; the view model hears each reply first. */
    function follow(vm: BonusCardViewModeImpl) {
      // This list hides the module's one of the same name and mixes two streams, so it shows their
      // order as well: the button's state comes just before the reply's status.
      const seen: string[] = [];
      vm.buttonStateControllerCheckAccountTokenStream.subscribe((s) => seen.push(s));
      vm.checkAccountTokenStream.subscribe((r) => seen.push(statusText(r.status)));
      return seen;
    }

    it("publishes the reply 9 s after it came, the button spinning until then; then stores and reloads", async () => {
      const vm = new BonusCardViewModeImpl(live);
      const seen = follow(vm);
      // Not awaited on purpose: the call ends only after the 9 s wait, and the fake clock moves
      // only when the test moves it, so awaiting here would hang.
      void vm.checkAccountToken();
      // One millisecond short of the wait. The request has already gone out and been answered, yet
      // nothing but the loading states is visible; the next single millisecond releases the
      // success.
      await vi.advanceTimersByTimeAsync(8999);
      expect(seen).toEqual([ButtonState.loading, "Status.loading"]);
      expect(bonus.sent).toEqual(['link {"token":"tok","lang":"az"}']);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([ButtonState.loading, "Status.loading", ButtonState.success, "Status.completed"]);
      // Moves no time, but lets the pending promises run, which store the token and start the
      // reloads.
      await vi.advanceTimersByTimeAsync(0);
      expect(await prefs().getString("accountToken")).toBe("acc-new");
      // Sorted because the three reloads may start in any order; the slice drops the link request.
      // The cards are already asked for with the new token, so it must have been stored first.
      expect(bonus.sent.slice(1).sort()).toEqual([
        "brands",
        'cards {"accountToken":"acc-new"}',
        "partners -999",
      ]);
    });

    it.each([
      ["a reply without data", () => BonusCheckAccountToken.fromJson({ message: true })],
      [
        "an empty token",
        () => BonusCheckAccountToken.fromJson({ message: true, data: { data: { accountToken: "" } } }),
      ],
      [
        "a refusal with a token",
        () => BonusCheckAccountToken.fromJson({ message: false, data: { data: { accountToken: "acc-x" } } }),
      ],
    ])("%s: the button's error after the wait, nothing stored, the retry open", async (_, reply) => {
      // Stored as an empty text so that the check after the refusal can show the value was left as
      // it was.
      await prefs().setString("accountToken", "");
      bonus.linkReply = async () => reply();
      const vm = new BonusCardViewModeImpl(live);
      const seen = follow(vm);
      void vm.checkAccountToken();
      await vi.advanceTimersByTimeAsync(9000);
      expect(seen.slice(2)).toEqual([ButtonState.error, "Status.completed"]);
      expect(await prefs().getString("accountToken")).toBe("");
      expect(snacks).toEqual(["Bonus hesabı tapılmadı"]);
      bonus.linkReply = async () =>
        BonusCheckAccountToken.fromJson({ message: true, data: { data: { accountToken: "acc-2" } } });
      // A second attempt on the same view model shows that the refusal did not lock the button.
      void vm.checkAccountToken();
      await vi.advanceTimersByTimeAsync(9000);
      // The last entry is the reply's status, so the button's state is the one before it.
      expect(seen.at(-2)).toBe(ButtonState.success);
      expect(await prefs().getString("accountToken")).toBe("acc-2");
    });

    it("a failed request: the error at once, nothing stored", async () => {
      bonus.linkReply = async () => {
        throw new FetchDataException("No Internet connection");
      };
      const vm = new BonusCardViewModeImpl(live);
      const seen = follow(vm);
      void vm.checkAccountToken();
      // No time passes here: a failed request skips the 9 s wait that a reply goes through.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([ButtonState.loading, "Status.loading", ButtonState.error, "Status.error"]);
      expect(await prefs().getString("accountToken")).toBeUndefined();
    });

    it("nothing is published or shown once the view model is gone during the wait", async () => {
      const vm = new BonusCardViewModeImpl(live);
      const seen = follow(vm);
      void vm.checkAccountToken();
      await vi.advanceTimersByTimeAsync(1000);
      vm.dispose();
      // Disposed at 1 s and advanced to 10 s, the clock passes the point at 9 s where the reply
      // would have been published.
      await vi.advanceTimersByTimeAsync(9000);
      expect(seen).toEqual([ButtonState.loading, "Status.loading"]);
      expect(vi.getTimerCount()).toBe(0);
      expect(await prefs().getString("accountToken")).toBeUndefined();
    });

    it("the snack bars wait for a mounted screen", async () => {
      bonus.linkReply = async () => {
        throw new FetchDataException("No Internet connection");
      };
      const vm = new BonusCardViewModeImpl(live);
      live.mounted = false;
      // Can be awaited under the fake clock because the request fails at once. A reply would start
      // the 9 s wait, and this line would never return.
      await vm.checkAccountToken();
      expect(snacks).toEqual([]);
    });
  });

  describe("the wallet", () => {
    // The remaining fields of the position come from the zero position. The proceed flag is false
    // when the user went to the settings instead, and it decides whether the request is sent; the
    // coordinates do not.
    const at = (latitude: number, longitude: number, proceed = true): CurrentPosition => ({
      position: { ...zeroPosition(), latitude, longitude },
      proceed,
    });

    async function tap(place: () => Promise<CurrentPosition>) {
      await prefs().setString("accountToken", "acc-1");
      const vm = new BonusCardViewModeImpl(live);
      // Replaces the position lookup on this instance before the tap, so no real location is asked
      // for and each test decides what comes back or fails.
      vm.mapViewModelImpl.determinePosition = place;
      const seen: string[] = [];
      vm.addCardWalletStream.subscribe((r) => seen.push(statusText(r.status)));
      await vm.addCardWallet();
      // Opening the link may follow the published reply, so one more turn of the timer queue
      // passes before the launcher is checked.
      await new Promise((r) => setTimeout(r, 0));
      return { vm, seen };
    }

    it.each([
      ["the position", at(40.41, 49.87), '{"lat":40.41,"lng":49.87}'],
      ["location off: 0 and 0", at(0, 0), '{"lat":0,"lng":0}'],
    ])("sends %s and opens the pass", async (_, place, location) => {
      const { seen } = await tap(async () => place);
      expect(bonus.sent).toEqual([`wallet {"accountToken":"acc-1","locations":[${location}]}`]);
      expect(seen).toEqual(["Status.loading", "Status.completed"]);
      expect(launcher.opened).toEqual(["https://pay.example/save/1"]);
    });

    it("the settings chosen instead: initial, nothing sent", async () => {
      const { seen } = await tap(async () => at(0, 0, false));
      expect([seen, bonus.sent]).toEqual([["Status.initial"], []]);
    });

    it("no position: the error and its message", async () => {
      const { seen } = await tap(async () => {
        throw new Error("denied");
      });
      // The lookup fails before any request is made, and the user sees the fixed text, not the
      // "denied" of the thrown error.
      expect([seen, bonus.sent, snacks]).toEqual([
        ["Status.loading", "Status.error"],
        [],
        [NO_POSITION_TEXT],
      ]);
    });

    it("a pass link that is no web address is not opened", async () => {
      bonus.walletReply = async () =>
        AddCardWallet.fromJson({ data: { walletLink: "intent://pay#Intent;end" } });
      await tap(async () => at(1, 2));
      expect(launcher.opened).toEqual([]);
    });

    it("a tap while the request runs is ignored; none at all without a loyalty token", async () => {
      let answer: (r: AddCardWallet) => void = () => undefined;
      // Holds the first request open until the test calls answer, so the second tap surely falls
      // while it runs.
      bonus.walletReply = () => new Promise((resolve) => (answer = resolve));
      await prefs().setString("accountToken", "acc-1");
      const vm = new BonusCardViewModeImpl(live);
      vm.mapViewModelImpl.determinePosition = async () => at(1, 2);
      const first = vm.addCardWallet();
      // The second tap must wait until the first request is really out; before that, the position
      // is still being looked up.
      await expect.poll(() => bonus.sent).toHaveLength(1);
      await vm.addCardWallet();
      answer(AddCardWallet.fromJson({}));
      await first;
      bonus.walletReply = async () => AddCardWallet.fromJson({});
      // With the first request finished, a tap works again: the count of 2 is the first and this
      // one, and the tap in between added nothing.
      await vm.addCardWallet();
      expect(bonus.sent).toHaveLength(2);

      // An empty token counts as no token, so the count stays at 2.
      await prefs().setString("accountToken", "");
      await vm.addCardWallet();
      expect(bonus.sent).toHaveLength(2);
    });
  });

  it("the history without a loyalty token: loading, then the error; with one, the period is sent", async () => {
    const vm = new BonusCardViewModeImpl(live);
    const seen: string[] = [];
    vm.transactionStream.subscribe((r) => seen.push(statusText(r.status)));
    await vm.getTransaction("7");
    expect([seen, bonus.sent]).toEqual([["Status.loading", "Status.error"], []]);
    await prefs().setString("accountToken", "acc-1");
    await vm.getTransaction("30");
    // The list holds this one entry, so the earlier call for 7 days sent nothing.
    expect(bonus.sent).toEqual(['transaction {"accountToken":"acc-1","lastDay":"30"}']);
  });

  it("keeps the partners of the latest list; builds the periods and the sort choices", async () => {
    const vm = new BonusCardViewModeImpl(live);
    await vm.getPartners();
    expect(vm.partnerList.map((p) => p.Id)).toEqual([1]);
    expect(vm.transactionFilterList.map((f) => f.days)).toEqual(["7", "30", "90", "180", "360"]);
    expect(vm.partnerSortList.map((s) => s.credential)).toEqual([
      SortCredential.location,
      SortCredential.alphabet,
      SortCredential.rating,
      SortCredential.percent,
      SortCredential.newPartner,
    ]);
  });
});

describe("BonusCardViewModeImpl.createBarCode", () => {
  const live = { size: { width: 360, height: 690 } } as BuildContext;
  it("draws the bars as wide as the screen, 80 high unless told; refuses what EAN-13 refuses", () => {
    const vm = new BonusCardViewModeImpl(live);
    // Given 12 digits, the check digit is worked out. The digits in odd places add up to 20 and
    // those in even places to 23, which count three times: 20 + 69 = 89, and 1 more makes a
    // multiple of ten, so the code ends in 1.
    expect(vm.createBarCode("400638133393")).toBe(ean13Svg("4006381333931", 360, 80));
    expect(vm.createBarCode("4006381333931", 115)).toContain('width="360" height="115"');
    // In turn: a check digit of 2 where 1 is due, 11 digits where 12 or 13 are needed, and the
    // letter O in place of zeros.
    for (const refused of ["4006381333932", "40063813339", "4OO6381333931"])
      expect(() => vm.createBarCode(refused)).toThrow(BarcodeException);
  });
});

// Here the real service runs against the request handlers, since the stub is installed only in the
// setup of the cards block. This checks the query that actually leaves.
describe("BonusService", () => {
  it("asks for every brand and every partner by id -999", async () => {
    const asked: string[] = [];
    server.use(
      http.get(api("/api/v2/bonus/get-wa-card"), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: 200 });
      }),
      http.get(api("/api/v2/partners"), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ status: 200 });
      }),
    );
    const vm = new BonusCardViewModeImpl(context);
    await vm.getBrands();
    await vm.getPartners();
    await vm.getPartnerDetail("7");
    expect(asked).toEqual(["?id=-999", "?id=-999", "?id=7"]);
  });
});
