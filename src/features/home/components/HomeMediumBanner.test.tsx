import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeHandlers } from "../../../../standin/home";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { DatabaseHelper, databaseNames } from "../../../core/database/DatabaseHelper";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { openMemorySqlDriver } from "../../../platform/database/memoryDriver";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { HomeMediumBanner } from "./HomeMediumBanner";

const Pharmacies = () => null;
screens.set("Pharmacies", Pharmacies);

let db: DatabaseHelper;
beforeEach(() => {
  freshRegistry();
  db = new DatabaseHelper(databaseNames, openMemorySqlDriver, "Test.db");
  getIt.replace(DatabaseHelper, () => db);
  setNetwork(new FakeNetwork());
  server.use(...homeHandlers);
});
afterEach(async () => {
  setNetwork();
  await db.close();
  getIt.reset();
});

describe("HomeMediumBanner", () => {
  it("loads the banner of its slug and follows the content's link above the tab bar", async () => {
    const { frame } = renderWithFrame(
      <HomeMediumBanner slug="mobil-v2-orta-banner" favoriteViewModelImpl={undefined} />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    const tap = await screen.findByRole("button", { name: "Elektron reseptinizi tətbiqdə yoxlayın" });
    expect(screen.getByRole("img", { name: "Elektron reseptinizi tətbiqdə yoxlayın" })).toHaveAttribute(
      "src",
      api("/uploads/home/orta-banner.svg"),
    );
    fireEvent.click(tap);
    await vi.waitFor(() => expect(frame.rootNavigator.stack).toHaveLength(1));
    const page = frame.rootNavigator.stack[0]?.node as ReactElement<{ opt?: string }>;
    expect([page.type, page.props.opt]).toEqual([Pharmacies, "1"]);
  });

  it("the lower banner has no link: it shows and is not a button", async () => {
    renderWithFrame(<HomeMediumBanner slug="mobil-v2-asagi-banner" favoriteViewModelImpl={undefined} />);
    await screen.findByRole("img", { name: "30 AZN-dən yuxarı sifarişlərə pulsuz çatdırılma" });
    expect(screen.queryByRole("button")).toBeNull();
  });
});
