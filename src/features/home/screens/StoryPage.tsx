import { createElement, useEffect, useRef, useState } from "react";
import swipeUp from "../../../assets/lottie/swipeup.json";
import { popPage, pushPagePlatform } from "../../../core/layout/Layout";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { CachedImage } from "../../../ui/CachedImage";
import { CloseButton } from "../../../ui/Centred";
import { LottieAnimation } from "../../../ui/LottieAnimation";
import { IndicatorAnimationCommand } from "../../../ui/story/StoryControllers";
import { STORY_DURATION_MS, StoryPageView } from "../../../ui/story/StoryPageView";
import { SwipeDetector } from "../../../ui/story/SwipeDetector";
import { ValueNotifier } from "../../../ui/story/ValueNotifier";
import { AnimationController } from "../../../ui/tiles/AnimationController";
import type { SlideDatum } from "../models/Slide";
import "./storyPage.css";

/** One run of the swipe-up hint. */
export const HINT_RUN_MS = 8000;

export interface StoryPageProps {
  /** The campaign list of the home page's latest answer, in its order. */
  campaigns: readonly SlideDatum[];
  /** That answer's `thumb_folder`. */
  thumbFolder: string;
  /** Position of the tapped campaign. */
  index: number;
}

declare module "../../../core/screens" {
  interface ScreenTable {
    StoryPage: StoryPageProps;
  }
}

const idText = (campaign: SlideDatum | undefined): string | undefined =>
  campaign?.id === undefined ? undefined : String(campaign.id);

export function StoryPage({ campaigns, thumbFolder, index }: StoryPageProps) {
  const context = useBuildContext();
  const [indicator] = useState(() => new ValueNotifier(new IndicatorAnimationCommand({ resume: true })));
  const [hint] = useState(() => new AnimationController({ duration: HINT_RUN_MS }));
  // The campaign on screen; a campaign without an id opens nothing.
  const id = useRef(idText(campaigns[index]));
  useEffect(
    () => () => {
      indicator.dispose();
      hint.dispose();
    },
    [indicator, hint],
  );

  const close = () => popPage(context);
  const follow = (page: number) => {
    id.current = idText(campaigns[page]);
  };
  const openCampaign = () => {
    const Campaign = screens.getOptional("Campaign");
    const key = id.current;
    if (!Campaign || key === undefined || !context.mounted) return;
    indicator.value = new IndicatorAnimationCommand({ pause: true });
    void pushPagePlatform(context, createElement(Campaign, { id: key })).then(() => {
      if (context.mounted) indicator.value = new IndicatorAnimationCommand({ resume: true });
    });
  };

  return (
    <div className="story-page">
      <SwipeDetector
        onSwipeUp={openCampaign}
        onSwipeDown={close}
        onSwipeLeft={() => undefined}
        onSwipeRight={() => undefined}
      >
        <StoryPageView
          pageLength={campaigns.length}
          initialPage={index}
          storyLength={() => 1}
          initialStoryIndex={() => 0}
          indicatorAnimationController={indicator}
          itemBuilder={(_c, page) => (
            <StoryItem campaign={campaigns[page]} thumbFolder={thumbFolder} hint={hint} />
          )}
          gestureItemBuilder={() => <CloseButton className="story-page-close" size={28} onClick={close} />}
          onPageLimitReached={close}
          onPagedBack={follow}
          onPagedForward={follow}
          onStoryIndexChanged={() => {
            indicator.value = new IndicatorAnimationCommand({ duration: STORY_DURATION_MS });
          }}
        />
      </SwipeDetector>
    </div>
  );
}

function StoryItem({
  campaign,
  thumbFolder,
  hint,
}: {
  campaign: SlideDatum | undefined;
  thumbFolder: string;
  hint: AnimationController;
}) {
  const picture = campaign?.slide_img;
  return (
    <div className="story-page-item" data-campaign={campaign?.id}>
      {picture !== undefined && (
        <CachedImage
          className="story-page-picture"
          address={thumbFolder + picture}
          fit="contain"
          alt={campaign?.title_az ?? campaign?.name_az ?? ""}
        />
      )}
      <LottieAnimation className="story-page-hint" animationData={swipeUp} controller={hint} />
    </div>
  );
}
