import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { ReplaySubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { Response } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Slide } from "../models/Slide";
import type { HomeViewModel } from "../viewmodels/HomeViewModelImpl";
import { CampaignStrip } from "./HomeSections";

const StoryPage = () => null;
screens.set("StoryPage", StoryPage);

beforeEach(() => {
  freshRegistry();
  setNetwork(new FakeNetwork());
});
afterEach(() => {
  setNetwork();
  getIt.reset();
});

/** A strip over three campaigns: with a link, with only a story picture, with neither. */
function renderStrip() {
  const campaigns = new ReplaySubject<Response<Slide>>(1);
  const sliderClick = vi.fn(async () => undefined);
  const home = { campaignsStream: campaigns, sliderClick } as unknown as HomeViewModel;
  const rendered = renderWithFrame(<CampaignStrip home={home} />);
  campaigns.next(
    Response.completed(
      Slide.fromJson({
        thumb_folder: "https://cdn.example.az/home/",
        data: {
          data: [
            {
              id: 1,
              name_az: "Linkli",
              addData_az: "https://kestrova.test/advertisement/1",
              slide_img: "a.svg",
            },
            { id: 2, name_az: "Hekayə", slide_img: "b.svg" },
            { id: 3, name_az: "Boş" },
          ],
        },
      }),
    ),
  );
  return { ...rendered, sliderClick };
}

describe("the campaign strip's taps", () => {
  it("a link is followed, a story picture opens the stories at its campaign, neither opens nothing", async () => {
    const { frame, sliderClick } = renderStrip();
    fireEvent.click(await screen.findByRole("button", { name: "Linkli" }));
    expect(sliderClick).toHaveBeenCalledWith("https://kestrova.test/advertisement/1");

    fireEvent.click(screen.getByRole("button", { name: "Boş" }));
    expect(frame.rootNavigator.stack).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Hekayə" }));
    await vi.waitFor(() => expect(frame.rootNavigator.stack).toHaveLength(1));
    const page = frame.rootNavigator.stack[0]?.node as ReactElement<{ index: number }>;
    expect([page.type, page.props.index]).toEqual([StoryPage, 1]);
    expect(sliderClick).toHaveBeenCalledTimes(1);
  });
});
