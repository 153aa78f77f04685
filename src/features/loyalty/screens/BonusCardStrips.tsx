// The loyalty tab's strips of the best partners and brands, each opening its whole list.
import { ChevronRight } from "lucide-react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { textForm } from "../../../core/network/textForm";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { LoadingIn } from "../../../ui/Centred";
import { stripOf } from "../components/cardPage";
import { openScreen } from "../components/openScreen";
import type { Brands } from "../models/Brands";
import type { Partners } from "../models/Partners";
import type { BonusCardViewModel as ViewModel } from "../viewmodels/BonusCardViewModeImpl";

/**
 * Stands in for a strip that has no rows to show. The strips return before this for the initial
 * status, so what arrives is loading, an error or a completed reply with an empty list.
 */
function StripState({ reply, empty }: { reply: Response<unknown>; empty: string }) {
  const context = useBuildContext();
  if (reply.status === Status.loading) return <LoadingIn className="bonus-section-spinner" />;
  // An error shows the reply's own message untranslated. The empty text is a translation key,
  // looked up here and not by the caller.
  const text = reply.status === Status.error ? reply.message : getTranslated(context, empty);
  return (
    <p className="bonus-strip-text" style={{ fontSize: sp(16) }}>
      {text}
    </p>
  );
}

/**
 * The icon is hidden from screen readers, so the label is the button's only name and has to say
 * which list opens.
 */
function Chevron({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="bonus-chevron" aria-label={label} onClick={onTap}>
      <ChevronRight size={24} aria-hidden="true" />
    </button>
  );
}

/**
 * Only a missing percent yields undefined and hides the badge. A percent of 0 still gives a
 * non-empty text, so the truth tests in the strips let it through.
 */
const percentText = (percent: unknown): string | undefined =>
  percent === undefined || percent === null ? undefined : `${textForm(percent)} %`;

/**
 * Draws the partners picked by stripOf, each opening its detail by id. The id is passed on as
 * text, so 12 becomes "12".
 */
export function PartnerStrip({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  const reply = useStream<Response<Partners>>(vm.partnersStream, Response.initial());
  if (reply.status === Status.initial) return null;
  // Any status but completed, and any missing level inside a completed reply, reads as an empty
  // list. The test below can then send all of these to StripState together.
  const partners = reply.status === Status.completed ? (reply.data.data?.bonusPartners ?? []) : [];
  if (reply.status !== Status.completed || partners.length === 0)
    return <StripState reply={reply} empty="Hal hazirda aktiv partnyor movcud deyil" />;
  // The accessor tells stripOf which field holds the percent, as partners spell it "Percent" and
  // brands "percent". The result carries the rows to draw and a flag that decides whether the
  // chevron to the whole list appears.
  const strip = stripOf(partners, (p) => p.Percent);
  return (
    <div className="bonus-strip">
      {strip.shown.map((partner, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole from each reply
          key={i}
          type="button"
          className="bonus-partner"
          onClick={() => openScreen(context, "PartnerDetail", { id: String(partner.Id ?? "") })}
        >
          <span className="bonus-partner-line">
            <span className="bonus-partner-icon">
              <CachedImage address={partner.IconURL ?? ""} width={24} height={24} fit="contain" />
            </span>
            <span className="bonus-partner-name">{partner.Name ?? ""}</span>
            {percentText(partner.Percent) && (
              <span className="bonus-badge">{percentText(partner.Percent)}</span>
            )}
          </span>
          <span className="bonus-partner-address">{partner.Address ?? ""}</span>
        </button>
      ))}
      {strip.more && (
        <Chevron
          label={getTranslated(context, "Bütün partnyorlar")}
          onTap={() => openScreen(context, "Partner", {})}
        />
      )}
    </div>
  );
}

/**
 * Works as the partner strip does, but a tap hands the brand itself to the product screen along
 * with its product and thumbnail folder. The button's spoken name is joined from the parts that
 * exist: a brand "A" with 5 reads "A 5 %", and without a percent just "A", with no stray space.
 */
export function BrandStrip({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  const reply = useStream<Response<Brands>>(vm.brandsStream, Response.initial());
  if (reply.status === Status.initial) return null;
  // The fallback covers a completed reply that carries no data or no brand list, which is then
  // shown as having no brands and not as an error.
  const brands = reply.status === Status.completed ? (reply.data.data?.bonusBrands ?? []) : [];
  if (reply.status !== Status.completed || brands.length === 0)
    return <StripState reply={reply} empty="Artirilmis kesbekli brend movcud deyil" />;
  // Called only once there is at least one brand, since the empty list has already returned above.
  const strip = stripOf(brands, (b) => b.percent);
  return (
    <div className="bonus-strip">
      {strip.shown.map((brand, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole from each reply
          key={i}
          type="button"
          className="bonus-brand"
          aria-label={[brand.name, percentText(brand.percent)].filter(Boolean).join(" ")}
          onClick={() =>
            openScreen(context, "LoyaltyProducts", {
              product: brand.product,
              thumbFolder: brand.thumb_folder ?? "",
              brand,
            })
          }
        >
          <span className="bonus-brand-icon">
            <CachedImage
              address={brand.Icon ?? ""}
              width={52}
              height={21}
              fit="contain"
              alt={brand.name ?? ""}
            />
          </span>
          {percentText(brand.percent) && (
            <span className="bonus-brand-percent">{percentText(brand.percent)}</span>
          )}
        </button>
      ))}
      {strip.more && (
        <Chevron
          label={getTranslated(context, "Bütün brendlər")}
          onTap={() => openScreen(context, "Brand", {})}
        />
      )}
    </div>
  );
}
