// Every active campaign, two to a row, page by page; a tile opens its campaign. The grid has
// its own home view model, made and disposed with the screen, whose campaign list it shows.
import { ImageOff } from "lucide-react";
import { createElement, useEffect, useState } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { hasConnection } from "../../../platform/network";
import { CachedImage } from "../../../ui/CachedImage";
import { TitledScaffold } from "../../../ui/Centred";
import { PagedListView } from "../../../ui/paging/PagedListView";
import { NoItemsFound, PageError, PageLoading } from "../../../ui/paging/PageIndicators";
import type { SlideDatum } from "../models/Slide";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";
import "./allCampaigns.css";

/** Width to height of a tile. */
const TILE_RATIO = 19 / 15;
const GAP = 10;

export function AllCampaigns() {
  const context = useBuildContext();
  const home = useViewModel(() => new HomeViewModelImpl());
  const title = getTranslated(context, "Kampaniyalar");
  // Two tiles and the gap between them inside the 16 margins.
  const tileHeight = (context.size.width - 32 - GAP) / 2 / TILE_RATIO;
  return (
    <TitledScaffold titleClassName="all-campaigns-title" titleSize={18} title={title}>
      <div className="all-campaigns">
        <PagedListView<SlideDatum>
          pagingController={home.campaignsPagingController}
          columns={2}
          gap={GAP}
          bouncing
          label={title}
          estimateSize={tileHeight}
          itemBuilder={(item) => (
            <CampaignTile item={item} folder={() => home.campaignThumbFolder} height={tileHeight} />
          )}
          firstPageProgressIndicator={<PageLoading />}
          newPageProgressIndicator={<PageLoading />}
          noItemsFoundIndicator={<NoItemsFound />}
          errorIndicator={(message, retry) => <PageError message={message} onRetry={retry} />}
        />
      </div>
    </TitledScaffold>
  );
}

/** Whether there is a connection, asked when the tile is built; undefined until the answer. */
function useConnectedOnce(): boolean | undefined {
  const [connected, setConnected] = useState<boolean>();
  useEffect(() => {
    let live = true;
    hasConnection().then(
      (c) => live && setConnected(c),
      () => live && setConnected(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return connected;
}

export function CampaignTile({
  item,
  folder,
  height,
}: {
  item: SlideDatum;
  folder: () => string;
  height: number;
}) {
  const context = useBuildContext();
  const connected = useConnectedOnce();
  const name = item.title_az ?? item.name_az ?? "";
  const open = () => {
    const Campaign = screens.getOptional("Campaign");
    if (Campaign && item.id !== undefined)
      void pushPagePlatform(context, createElement(Campaign, { id: String(item.id) }));
  };
  return (
    <button
      type="button"
      className="all-campaigns-tile"
      style={{ height }}
      aria-label={name}
      data-id={item.id}
      onClick={open}
    >
      {connected === true && (
        <CachedImage address={folder() + (item.slide_img ?? "")} fit="contain" alt={name} />
      )}
      {/* Offline the grid has no stored pictures: a placeholder, never a file name read as a picture. */}
      {connected === false && (
        <span className="all-campaigns-placeholder">
          <ImageOff size={28} aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
