import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screens } from "../../../core/screens";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { SlideDatum } from "../models/Slide";
import { CampaignTile } from "./AllCampaigns";

const Campaign = (props: { id: string }) => <p>campaign {props.id}</p>;
const item = SlideDatum.fromJson({ id: 12, title_az: "Yay", slide_img: "yay.svg", img: "yay-wide.svg" });

beforeEach(() => screens.set("Campaign", Campaign));
afterEach(() => setNetwork());

// The grid itself lays out only in a browser (its rows are virtual): see the browser journey.
describe("an all-campaigns tile", () => {
  it("online, shows the story picture under the list's folder and opens its campaign by id", async () => {
    setNetwork(new FakeNetwork(false));
    const view = renderWithFrame(
      <CampaignTile item={item} folder={() => "https://pics.test/"} height={100} />,
    );
    const picture = await screen.findByRole("img", { name: "Yay" });
    expect(picture.getAttribute("src")).toBe("https://pics.test/yay.svg");
    await userEvent.click(screen.getByRole("button", { name: "Yay" }));
    expect(view.frame.rootNavigator.stack.at(-1)?.node).toMatchObject({
      type: Campaign,
      props: { id: "12" },
    });
  });

  it("offline, shows its placeholder: no picture is read from a file name", async () => {
    setNetwork(new FakeNetwork(true));
    const view = renderWithFrame(
      <CampaignTile item={item} folder={() => "https://pics.test/"} height={100} />,
    );
    await waitFor(() => expect(view.container.querySelector(".all-campaigns-placeholder")).not.toBeNull());
    expect(view.container.querySelector("img")).toBeNull();
  });
});
