// The offline copy of one home feed's pictures (the banners or the campaigns). Online, every
// picture of a loaded page that the table lacks is downloaded and kept as Base64 text;
// offline, the kept pictures make a page of their own that stands in for the feed.
import { DatabaseHelper } from "../../../core/database/DatabaseHelper";
import { debugLog } from "../../../core/logger";
import { errorDetail } from "../../../core/network/errorText";
import { getIt } from "../../../core/registry";
import { toBase64 } from "../../../platform/base64";
import { httpFetch } from "../../../platform/http";
import { hasConnection } from "../../../platform/network";
import { webAddress } from "../../../platform/webAddress";
import { Slide, SlideData, SlideDatum } from "../models/Slide";

export interface PictureFeed {
  /** Which table keeps the pictures of the feed. */
  table: "bannerDB" | "campaignDB";
  /** In which order a page's pictures are taken. */
  reverse: boolean;
  /**
   * The banner table's material category of the page now shown: the home slider and the
   * loyalty card's slider each keep and show only their own pictures. None for campaigns.
   */
  category?: () => string | undefined;
}

/**
 * The picture at the address as Base64 text, fetched without the backend's headers. Only a
 * successful reply of a picture type counts: an error page kept as a picture would show as a
 * broken banner for good, since a kept name is never fetched again.
 */
export async function networkImageToBase64(address: string): Promise<string> {
  const url = webAddress(address);
  if (!url) throw new Error(`Not a picture address: ${address}`);
  const reply = await httpFetch(url.href);
  if (!reply.ok) throw new Error(`The picture could not be had (${reply.status}): ${address}`);
  const type = (reply.headers.get("content-type") ?? "").trim().toLowerCase();
  if (!type.startsWith("image/")) throw new Error(`Not a picture (${type || "no type"}): ${address}`);
  return toBase64(new Uint8Array(await reply.arrayBuffer()));
}

export class PictureCache {
  private readonly databaseHelper = getIt.get(DatabaseHelper);

  constructor(private readonly feed: PictureFeed) {}

  /** The columns that set this feed's rows apart in a shared table. */
  private scope(): Record<string, string> | undefined {
    if (!this.feed.category) return {};
    const category = this.feed.category();
    return category === undefined ? undefined : { Category: category };
  }

  /** Online, keeps every picture of the page that the table lacks, while `wanted` holds. */
  async keep(slide: Slide, wanted: () => boolean): Promise<void> {
    const scope = this.scope();
    if (!scope || !(await hasConnection().catch(() => false)) || !wanted()) return;
    const folder = slide.thumb_folder ?? "";
    // A stored copy has no folder: its pictures are already kept.
    if (folder === "") return;
    const materials = this.feed.reverse ? [...slide.materials].reverse() : slide.materials;
    for (const material of materials) {
      const name = material.img;
      if (name === undefined || name === "") continue;
      void this.keepPicture(name, `${folder}${name}`, scope).catch((e: unknown) =>
        debugLog("picture not kept", name, errorDetail(e)),
      );
    }
  }

  private async keepPicture(name: string, address: string, scope: Record<string, string>): Promise<void> {
    const table = this.feed.table;
    if (await this.databaseHelper.existsRow(table, "Name", name, scope)) return;
    const picture = await networkImageToBase64(address);
    await this.databaseHelper.insert(table, { ...scope, Name: name, Path: picture });
  }

  /**
   * Offline, the kept pictures as a page without a folder (each `img` the picture itself);
   * nothing when online, when none is kept or when the table cannot be read.
   */
  async storedCopy(): Promise<Slide | undefined> {
    try {
      const scope = this.scope();
      if (!scope || (await hasConnection())) return undefined;
      const rows = await this.databaseHelper.getTableList(this.feed.table, scope);
      if (rows.length === 0) return undefined;
      const materials = rows.map(
        (row) => new SlideDatum({ img: typeof row.Path === "string" ? row.Path : undefined }),
      );
      return new Slide({ thumb_folder: "", data: new SlideData({ data: materials }) });
    } catch (e) {
      debugLog("stored pictures not read", this.feed.table, errorDetail(e));
      return undefined;
    }
  }
}
