import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { platformAlert } from "../../../core/layout/Layout";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { FakeAppSettings, setAppSettingsOpener } from "../../../platform/appSettings";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { sharedReplies } from "../models/sharedReplies";
import { NotFound } from "./NotFound";
import { PermissionDialog } from "./PermissionDialog";
import { Settings } from "./Settings";

const translations = {
  Sazlamalar: "Settings",
  Tetbiqhaqqinda: "About the app",
  Tetbiqinversiyasi: "App version",
  "Məlumat yüklənmədi": "The information could not be loaded",
  Melumattapilmadi: "Nothing was found",
  Yüklənir: "Loading",
  Geri: "Back",
};

const prefs = () => getIt.get(SharedPreferencesService);
let queries: string[];

beforeEach(() => {
  freshRegistry();
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  queries = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === "/api/v1/getContentBySlug") queries.push(url.search);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  setAppSettingsOpener();
});

async function openSettings(lang = "az") {
  await prefs().setString("lang", lang);
  await getIt.get(LanguageViewModelImpl).ready;
  return renderWithFrame(<Settings />, { translations });
}

describe("Settings", () => {
  it("shows a spinner, then the sanitised about text, the version and the language picker", async () => {
    const view = await openSettings();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "About the app" })).toBeInTheDocument();
    expect(await screen.findByText("Bakı üzrə eyni gün çatdırılma")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The stand-in's about text carries a script and an event handler: neither survives.
    expect(view.container.querySelector("script")).toBeNull();
    expect(view.container.querySelector("[onload]")).toBeNull();
    // The picture itself is kept; only its handler is gone.
    expect(screen.getByRole("img", { name: "Kestrova" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^https:\/\/.*\/uploads\/content\/kestrova-logo\.png$/),
    );
    expect(screen.getByRole("heading", { name: "App version" })).toBeInTheDocument();
    expect(await screen.findByText(settings.appVersion)).toBeInTheDocument();
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(screen.getByRole("radio", { name: "Azərbaycan" })).toBeChecked();
    expect(screen.getByRole("heading", { name: "Settings", level: 1 })).toBeInTheDocument();
    expect(queries).toEqual(["?lang=az&slug=tetbiq-haqqinda"]);
  });

  it("asks in the stored language and still shows the Azerbaijani description", async () => {
    await openSettings("en");
    expect(await screen.findByText("Bakı üzrə eyni gün çatdırılma")).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "English" })).toBeChecked();
    expect(queries).toEqual(["?lang=en&slug=tetbiq-haqqinda"]);
  });

  it.each([
    ["without data", { status: 200 }],
    ["with a record without a description", { data: { id: 3 }, status: 200 }],
  ])("a reply %s shows an empty about area, not an error", async (_name, body) => {
    server.use(http.get(api("/api/v1/getContentBySlug"), () => HttpResponse.json(body)));
    const view = await openSettings();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(view.container.querySelector(".settings-about-text")).toBeEmptyDOMElement();
  });

  it.each<[string, () => globalThis.Response, string]>([
    [
      "a server error",
      () => HttpResponse.json({ message: "Server Error" }, { status: 500 }),
      "Error while Communication with Server with StatusCode : 500 Server Error",
    ],
    ["an HTML page", () => HttpResponse.html("<h1>502 Bad Gateway</h1>"), "The reply is not valid JSON"],
    [
      "JSON cut short",
      () =>
        new HttpResponse('{"data":{"description_az":"<p>Kes', {
          headers: { "Content-Type": "application/json" },
        }),
      "The reply is not valid JSON",
    ],
  ])(
    "%s shows the readable error text without the raw one; the version and the picker stay",
    async (_name, reply, raw) => {
      server.use(http.get(api("/api/v1/getContentBySlug"), reply));
      await openSettings();
      const alert = await screen.findByRole("alert");
      expect(alert.textContent).toBe("The information could not be loaded");
      expect(alert).not.toHaveTextContent(raw);
      expect(await screen.findByText(settings.appVersion)).toBeInTheDocument();
      expect(screen.getAllByRole("radio")).toHaveLength(3);
    },
  );

  it("a language chosen here is stored at once, and the about text is not fetched again", async () => {
    await openSettings();
    await screen.findByText("Bakı üzrə eyni gün çatdırılma");
    await userEvent.click(screen.getByRole("radio", { name: "Русский" }));
    expect(screen.getByRole("radio", { name: "Русский" })).toBeChecked();
    expect(await prefs().getString("lang")).toBe("ru");
    expect(queries).toHaveLength(1);
  });
});

describe("NotFound", () => {
  it("shows the message under the title", () => {
    renderWithFrame(<NotFound message="Sifariş tapılmadı" />, { translations });
    expect(screen.getByRole("heading", { name: "Nothing was found", level: 1 })).toBeInTheDocument();
    expect(screen.getByText("Sifariş tapılmadı")).toBeInTheDocument();
  });

  it("with an empty message shows no text under the icon", () => {
    const view = renderWithFrame(<NotFound message="" />, { translations });
    const body = view.container.querySelector(".not-found");
    expect(body?.querySelector("svg")).not.toBeNull();
    expect(body?.querySelector("p")).toBeNull();
  });
});

let hostContext: BuildContext | undefined;
/** The root navigator on screen, as the app has it. */
function Host() {
  hostContext = useBuildContext();
  return <Navigator controller={hostContext.rootNavigator} />;
}

describe("PermissionDialog", () => {
  function openDialog(): { result: Promise<boolean | undefined>; opener: FakeAppSettings } {
    const opener = new FakeAppSettings();
    setAppSettingsOpener(opener.open);
    const view = renderWithFrame(<Host />, { translations });
    const ctx = hostContext;
    if (!ctx) throw new Error("no context");
    act(() => ctx.rootNavigator.reset(<p>Map</p>));
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = platformAlert<boolean>(ctx, <PermissionDialog />, { title: "Go to settings", elevation: 0 });
    });
    expect(within(view.container).getByText("Please application permission on")).toBeInTheDocument();
    return { result, opener };
  }

  it('"Ləğv et" closes the dialog with false and opens nothing', async () => {
    const { result, opener } = openDialog();
    await userEvent.click(screen.getByRole("button", { name: "Ləğv et" }));
    expect(await result).toBe(false);
    expect(opener.opened).toBe(0);
    expect(screen.queryByText("Please application permission on")).toBeNull();
  });

  it('"Go to setting" closes the dialog with true, then opens the system settings', async () => {
    const { result, opener } = openDialog();
    await userEvent.click(screen.getByRole("button", { name: "Go to setting" }));
    expect(await result).toBe(true);
    expect(screen.queryByText("Please application permission on")).toBeNull();
    expect(opener.opened).toBe(1);
  });
});
