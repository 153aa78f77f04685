// The demo build's component kit: each shared component in its states, with stand-in data.
// Test and demo equipment only; opened with `?kit`.
import { useEffect, useState } from "react";
import { Subject } from "rxjs";
import { DefaultAppBar, Scaffold } from "../../core/layout/AppBar";
import { popPage, pushPagePlatform } from "../../core/layout/Layout";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Response } from "../../core/network/Response";
import { apiBaseUrl } from "../../core/settings";
import { showPhotoSourceSheet } from "../../ui/actionsheet/PhotoSourceSheet";
import { Button } from "../../ui/Button";
import { ButtonState } from "../../ui/ButtonState";
import { Loading } from "../../ui/Loading";
import { IndicatorAnimationCommand } from "../../ui/story/StoryControllers";
import { StoryPageView } from "../../ui/story/StoryPageView";
import { ValueNotifier } from "../../ui/story/ValueNotifier";
import { AnimationController } from "../../ui/tiles/AnimationController";
import { CustomExpansionTile } from "../../ui/tiles/CustomExpansionTile";
import { ExpansionTileCard } from "../../ui/tiles/ExpansionTileCard";
import { kitExtraSections } from "./extra";
import { PullToRefreshDemo, SavedCardRowDemo, Section } from "./sections";
import "./kit.css";

export function KitPage() {
  const context = useBuildContext();
  const [states] = useState(() => new Subject<ButtonState>());
  const [uploads] = useState(() => new Subject<Response<unknown>>());
  const [taps, setTaps] = useState(0);
  return (
    <Scaffold appBar={<DefaultAppBar title="Kit" leadingWidth={0} />}>
      <div className="kit-page">
        <Section title="Buttons">
          <Button
            color="#67a643"
            radius={12}
            padding={14}
            onPressed={() => setTaps((n) => n + 1)}
            streamButtonStateController={states}
          >
            <span style={{ color: "#fff" }}>Submit ({taps})</span>
          </Button>
          <div className="kit-row">
            {[ButtonState.loading, ButtonState.success, ButtonState.active].map((s) => (
              <button key={s} type="button" onClick={() => states.next(s)}>
                {String(s).replace("ButtonState.", "")}
              </button>
            ))}
          </div>
          <div style={{ width: 36, height: 36 }}>
            <Loading color="mainColor" />
          </div>
        </Section>
        {kitExtraSections.map((Extra) => (
          <Extra key={Extra.name} />
        ))}
        <Section title="Action sheet">
          <button
            type="button"
            onClick={() =>
              void showPhotoSourceSheet(context, {
                onTakePhoto: () => undefined,
                onPickFromGallery: () => uploads.next(Response.loading()),
                uploadStream: uploads,
              })
            }
          >
            Open the photo sheet
          </button>
        </Section>
        <Section title="Expandable tile">
          <ExpansionTileCard
            title="İstifadə qaydası"
            body={`<p>Gündə <b>2 dəfə</b> yeməkdən sonra qəbul edin.</p><img src="${apiBaseUrl}/uploads/content/dozaj.png" alt="Dozaj" width="120" height="40" onload="document.body.dataset.handlerRan = '1'">`}
            showDivider
            storageKey="kit-usage"
          />
          <DimensionsTile />
        </Section>
        <Section title="Saved card">
          <SavedCardRowDemo />
        </Section>
        <Section title="Pull to refresh">
          <PullToRefreshDemo />
        </Section>
        <Section title="Story pager">
          <button type="button" onClick={() => void openStories(context)}>
            Open the stories
          </button>
        </Section>
      </div>
    </Scaffold>
  );
}

/** A bare section, open at start, as the product description's dimensions are. */
function DimensionsTile() {
  const [controller] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <CustomExpansionTile
      controller={controller}
      title={<span className="kit-tile-title">Ölçüləri</span>}
      initiallyExpanded
      storageKey="kit-dimensions"
      childrenPadding={{ left: 0, right: 0, top: 0, bottom: 8 }}
      expandedCrossAxisAlignment="start"
    >
      <p>12 x 4 x 2 sm</p>
    </CustomExpansionTile>
  );
}

const slides = ["#67a643", "#3a7bd5", "#d74a4a"];

function openStories(context: BuildContext) {
  return pushPagePlatform(context, <StoriesDemo />);
}

function StoriesDemo() {
  const context = useBuildContext();
  const [notifier] = useState(() => new ValueNotifier(new IndicatorAnimationCommand({ resume: true })));
  const [page, setPage] = useState(0);
  return (
    <div className="kit-stories" data-page={page}>
      <StoryPageView
        pageLength={slides.length}
        initialPage={0}
        storyLength={() => 1}
        initialStoryIndex={() => 0}
        indicatorAnimationController={notifier}
        itemBuilder={(_c, pageIndex) => (
          <div className="kit-slide" style={{ background: slides[pageIndex] }}>
            <h1>Story {pageIndex + 1}</h1>
          </div>
        )}
        gestureItemBuilder={() => null}
        onPageLimitReached={() => popPage(context)}
        onPagedForward={setPage}
        onPagedBack={setPage}
        onStoryIndexChanged={() => {
          notifier.value = new IndicatorAnimationCommand({ duration: 5000 });
        }}
      />
    </div>
  );
}
