import { act, fireEvent, screen } from "@testing-library/react";
import { ReplaySubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { Response } from "../../core/network/Response";
import { FakeNetwork, setNetwork } from "../../platform/network";
import { renderWithFrame } from "../renderWithFrame.testing";
import { MediumBanner, type MediumBannerContent, type MediumBannerViewModel } from "./MediumBanner";

beforeEach(() => setNetwork(new FakeNetwork()));
afterEach(() => setNetwork());

class FakeBannerViewModel implements MediumBannerViewModel {
  context: BuildContext | undefined;
  favoriteViewModelImpl: unknown;
  readonly slideMaterialMediumStream = new ReplaySubject<Response<MediumBannerContent>>(1);
  readonly getSlideMaterialMedium = vi.fn(async (_slug: string) => undefined);
  readonly sliderClick = vi.fn(async (_link: string) => undefined);
  readonly dispose = vi.fn();
  publish(value: Response<MediumBannerContent>) {
    act(() => this.slideMaterialMediumStream.next(value));
  }
}

const content = (fields: NonNullable<MediumBannerContent["data"]>) => Response.completed({ data: fields });

function mount() {
  const vm = new FakeBannerViewModel();
  const favorites = { favourites: true };
  const view = renderWithFrame(
    <MediumBanner slug="mobil-v2-orta-banner" favoriteViewModelImpl={favorites} viewModel={() => vm} />,
    { size: { width: 360, height: 700 } },
  );
  return { vm, favorites, ...view };
}

describe("MediumBanner", () => {
  it("hands its view model the context and favourites, loads its slug once, and spins meanwhile", () => {
    const { vm, favorites, rerender } = mount();
    expect(vm.context).toBeDefined();
    expect(vm.favoriteViewModelImpl).toBe(favorites);
    expect(vm.getSlideMaterialMedium.mock.calls).toEqual([["mobil-v2-orta-banner"]]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    rerender(
      <MediumBanner slug="mobil-v2-orta-banner" favoriteViewModelImpl={favorites} viewModel={() => vm} />,
    );
    expect(vm.getSlideMaterialMedium).toHaveBeenCalledOnce();
  });

  it("shows the content's picture in a box a fifth of the screen high and follows its link", async () => {
    const { vm, container } = mount();
    vm.publish(
      content({
        thumb_folder: "https://img.test/",
        img: "b.svg",
        addData_az: "/lcabinet",
        title_az: "Bonus",
      }),
    );
    const tap = await screen.findByRole("button", { name: "Bonus" });
    expect(screen.getByRole("img", { name: "Bonus" })).toHaveAttribute("src", "https://img.test/b.svg");
    const box = container.querySelector<HTMLElement>(".medium-banner");
    expect([box?.style.width, box?.style.height]).toEqual(["360px", "147px"]);
    fireEvent.click(tap);
    expect(vm.sliderClick.mock.calls).toEqual([["/lcabinet"]]);
  });

  it.each([
    ["no link", { addData_az: undefined }],
    ["an empty link", { addData_az: "" }],
  ])("with %s the banner shows and a tap does nothing", async (_case, link) => {
    const { vm } = mount();
    vm.publish(content({ thumb_folder: "https://img.test/", img: "b.svg", title_az: "Bonus", ...link }));
    await screen.findByRole("img", { name: "Bonus" });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["an error", Response.error<MediumBannerContent>("No Internet connection")],
    ["the initial state", Response.initial<MediumBannerContent>()],
    ["content without a picture", content({ thumb_folder: "https://img.test/" })],
    ["content without a picture folder", content({ img: "b.svg" })],
  ])("is an empty box for %s", (_case, value) => {
    const { vm, container } = mount();
    vm.publish(value);
    expect(container.querySelector(".medium-banner-empty")).not.toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("disposes the view model it made when it goes", () => {
    const { vm, unmount } = mount();
    unmount();
    expect(vm.dispose).toHaveBeenCalledOnce();
  });
});
