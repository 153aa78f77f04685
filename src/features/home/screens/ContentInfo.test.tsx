import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { docs, termsPdfAddress } from "../../../../standin/content";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { screens } from "../../../core/screens";
import { MemoryDocumentStore, setDocumentStore } from "../../../platform/documents";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { sharedReplies } from "../../shell/models/sharedReplies";
import { WebViewRender } from "../../shell/screens/WebViewRender";
import { Content } from "../models/Content";
import { ContentInfo, type ContentInfoProps, isPdfAddress } from "./ContentInfo";

// pdf.js draws on canvases jsdom does not have: the viewer stands in as the document it got.
vi.mock("../../../ui/PdfView", () => ({
  PdfView: ({ file, title }: { file: Blob; title: string }) => (
    <div role="document" aria-label={title} data-bytes={file.size} />
  ),
}));

const translations = { Melumattapilmadi: "Nothing was found", Geri: "Back", Yüklənir: "Loading" };

let fetched: string[];

beforeEach(() => {
  freshRegistry();
  sharedReplies.set("Content", Content.fromJson);
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  screens.set("WebViewRender", WebViewRender);
  setDocumentStore(new MemoryDocumentStore());
  fetched = [];
  server.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(docs)) fetched.push(request.url);
  });
  return () => {
    server.events.removeAllListeners();
    setDocumentStore();
  };
});

type Body = { pdf: string } | { web: string } | { html: string } | "empty" | "not found";

const body = (): Body | undefined => {
  const doc = screen.queryByRole("document");
  if (doc) return { pdf: doc.getAttribute("aria-label") ?? "" };
  const frame = document.querySelector("iframe");
  if (frame) return { web: frame.title };
  if (screen.queryByText("Nothing was found")) return "not found";
  const text = document.querySelector(".content-info")?.textContent ?? "";
  return text === "" ? "empty" : { html: text };
};

describe("ContentInfo", () => {
  /** Renders the page once its own spinner has gone (a web page has a progress bar of its own). */
  async function expectShown(props: ContentInfoProps, title: string, expected: Body) {
    renderWithFrame(<ContentInfo {...props} />, { translations });
    await waitFor(() => expect(document.querySelector(".content-info-center .kit-loading")).toBeNull());
    await waitFor(() => expect(body()).toEqual(expected));
    if (title === "") expect(screen.queryByRole("heading")).toBeNull();
    else expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
  }

  it.each<[string, string, string, Body]>([
    ["a .pdf address", "istifadeci-shertleri-mobil", "İstifadəçi şərtləri", { pdf: "İstifadəçi şərtləri" }],
    ["a .PDF address", "qaydalar-boyuk-herfle", "Qaydalar", { web: `${docs}qaydalar.PDF` }],
    ["a query after .pdf", "sertler-sorgu-ile", "Şərtlər", { web: `${termsPdfAddress}?v=2` }],
    ["a web page", "haqqimizda", "Haqqımızda", { web: "https://kestrova.test/haqqimizda" }],
    ["type html", "html-sehife", "Aptek haqqında", { html: "Kestrova 2010-cu ildən fəaliyyət göstərir." }],
    ['type "webview "', "bosluqlu-tip", "Bonus proqramı", { html: "Bonus proqramının şərtləri." }],
    [
      "no type",
      "bonus-kart-info",
      "Varnok bonus kartı necə işləyir?",
      { html: expect.stringContaining("bonus hesabınıza") },
    ],
    ["webview without an address", "unvansiz-sehife", "Ünvansız səhifə", "empty"],
    ["data null", "bos-cavab", "", "not found"],
    ["a server error", "server-xetasi", "", "not found"],
  ])("by slug, %s", (_case, slug, title, expected) => expectShown({ id: "", slug }, title, expected));

  it.each<[string, string, string, Body]>([
    ["an HTML page", "55", "Çatdırılma şərtləri", { html: expect.stringContaining("həmin gün çatdırılır") }],
    ["a webview type", "56", "İstifadəçi şərtləri", { html: "Şərtlərin mətni." }],
    ["data null", "44", "", "not found"],
    ["a server error", "45", "", "not found"],
  ])("by id, %s", (_case, id, title, expected) => expectShown({ id }, title, expected));

  it("fetches the PDF once for the opening and hands the viewer the file", async () => {
    const view = renderWithFrame(<ContentInfo id="" slug="istifadeci-shertleri-mobil" />, { translations });
    const doc = await screen.findByRole("document");
    expect(Number(doc.dataset.bytes)).toBeGreaterThan(1000);
    view.rerender(<ContentInfo id="" slug="istifadeci-shertleri-mobil" />);
    expect(fetched).toEqual([termsPdfAddress]);
  });

  it("shows the links of the HTML as text that leads nowhere", async () => {
    renderWithFrame(<ContentInfo id="55" />, { translations });
    const link = await screen.findByText("çatdırılma qaydalarına");
    expect(link.tagName).toBe("A");
    expect(link).not.toHaveAttribute("href");
    expect(screen.queryByRole("link")).toBeNull();
  });

  it.each([
    ["https://kestrova.test/a.pdf", true],
    ["https://kestrova.test/a.PDF", false],
    ["https://kestrova.test/a.pdf?v=2", false],
    ["https://kestrova.test/a.b/pdf", false],
    ["https://kestrova.test/x?f=a.pdf", true],
  ])("%s is a PDF address: %s", (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });
});
