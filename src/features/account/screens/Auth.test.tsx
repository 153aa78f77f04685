import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { FakeGeolocation, setGeolocation } from "../../../platform/geolocation";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Auth } from "./Auth";

const texts = {
  Qeydiyyat: "Qeydiyyat",
  daxilol: "Daxil ol",
  "Qeydiyyatdan keç": "Qeydiyyatdan keç",
  adsoyad: "Ad, soyad",
  mobil: "Mobil nömrə",
  sifre: "Şifrə",
  tekrarsifre: "Şifrənin təkrarı",
  "Xananı doldurun": "Xananı doldurun",
};

let sent: string[];
let release: () => void;

beforeEach(() => {
  freshRegistry();
  setGeolocation(new FakeGeolocation());
  sent = [];
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(api("/api/v1/auth/login"), async ({ request }) => {
      sent.push(`login ${await request.text()}`);
      await held;
      return HttpResponse.json({ message: "no" }, { status: 500 });
    }),
    http.post(api("/api/v1/auth/register"), async ({ request }) => {
      sent.push(`register ${await request.text()}`);
      return HttpResponse.json({ message: "no" }, { status: 500 });
    }),
  );
});
afterEach(() => {
  release();
  setGeolocation();
});

const submit = (name: string) => screen.getByRole("button", { name });

describe("Auth", () => {
  it.each([
    [1, "Daxil ol"],
    [0, "Qeydiyyatdan keç"],
    [7, "Qeydiyyatdan keç"],
  ])("opened with %i shows the button %s", (tab, name) => {
    renderWithFrame(<Auth tab={tab} />, { translations: texts });
    expect(submit(name)).toBeInTheDocument();
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(
      tab === 1 ? "Daxil ol" : "Qeydiyyat",
    );
  });

  it("an empty required field shows its message and nothing is sent", async () => {
    renderWithFrame(<Auth tab={1} />, { translations: texts });
    await userEvent.type(screen.getByRole("textbox", { name: "Mobil nömrə" }), "551112233");
    await userEvent.click(submit("Daxil ol"));
    expect(screen.getByText("Xananı doldurun")).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it("a registration with only the four required fields is sent", async () => {
    renderWithFrame(<Auth tab={0} />, { translations: texts });
    await userEvent.type(screen.getByRole("textbox", { name: "Ad, soyad" }), "Orxan");
    await userEvent.type(screen.getByRole("textbox", { name: "Mobil nömrə" }), "501234567");
    await userEvent.type(screen.getByLabelText("Şifrə"), "gizli123");
    await userEvent.type(screen.getByLabelText("Şifrənin təkrarı"), "gizli123");
    await userEvent.click(submit("Qeydiyyatdan keç"));
    await expect.poll(() => sent.length).toBe(1);
    expect(JSON.parse(sent[0]?.slice("register ".length) ?? "{}")).toMatchObject({
      phone: "501234567",
      invitation_code: "",
      gender: null,
      birthday: null,
    });
  });

  it("while the request runs the button spins and a second tap sends nothing", async () => {
    renderWithFrame(<Auth tab={1} />, { translations: texts });
    await userEvent.type(screen.getByRole("textbox", { name: "Mobil nömrə" }), "551112233");
    await userEvent.type(screen.getByLabelText("Şifrə"), "demo1234");
    const button = submit("Daxil ol");
    await userEvent.click(button);
    await expect.poll(() => sent.length).toBe(1);
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    await userEvent.click(button);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent).toHaveLength(1);
  });
});
