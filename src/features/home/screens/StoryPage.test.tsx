import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screens } from "../../../core/screens";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { SlideDatum } from "../models/Slide";
import { StoryPage } from "./StoryPage";

// The swipes are the detector's own business (tested with it): here only what the viewer does with them.
const swipes = vi.hoisted(
  () => ({ up: () => undefined, down: () => undefined }) as Record<string, () => void>,
);
vi.mock("../../../ui/story/SwipeDetector", () => ({
  SwipeDetector: (props: { children: ReactNode; onSwipeUp: () => void; onSwipeDown: () => void }) => {
    swipes.up = props.onSwipeUp;
    swipes.down = props.onSwipeDown;
    return <div>{props.children}</div>;
  },
}));

const Campaign = (props: { id: string }) => <p>campaign {props.id}</p>;

beforeEach(() => {
  screens.set("Campaign", Campaign);
});

const campaigns = [
  SlideDatum.fromJson({ id: 7, slide_img: "a.svg", title_az: "A" }),
  SlideDatum.fromJson({ slide_img: "b.svg", title_az: "B" }),
  SlideDatum.fromJson({ id: 9, addData_az: "https://kestrova.test/advertisement/9" }),
];

function open(index: number) {
  const view = renderWithFrame(
    <StoryPage campaigns={campaigns} thumbFolder="https://pics.test/" index={index} />,
  );
  const pushed = () => view.frame.rootNavigator.stack.map((e) => e.node);
  return { view, pushed };
}

describe("StoryPage", () => {
  it("shows the campaign's story picture under the folder, fitted, with the swipe-up hint", async () => {
    const { view } = open(0);
    const picture = await screen.findByRole("img", { name: "A" });
    expect(picture.getAttribute("src")).toBe("https://pics.test/a.svg");
    expect(view.container.querySelector(".story-page-hint")).not.toBeNull();
  });

  it("up opens the campaign on screen by its id as text, over the viewer", async () => {
    const { pushed } = open(0);
    act(() => swipes.up?.());
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0]).toMatchObject({ type: Campaign, props: { id: "7" } });
  });

  it("a campaign without an id opens nothing on an upward swipe", () => {
    const { pushed } = open(1);
    act(() => swipes.up?.());
    expect(pushed()).toEqual([]);
  });

  it("a campaign without a story picture has its page: black, with the hint only", () => {
    const { view } = open(2);
    const current = view.container.querySelector(".story-face[data-current] .story-page-item");
    expect(current?.getAttribute("data-campaign")).toBe("9");
    expect(current?.querySelector("img")).toBeNull();
    expect(current?.querySelector(".story-page-hint")).not.toBeNull();
  });
});
