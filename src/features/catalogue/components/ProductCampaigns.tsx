// The campaigns the product takes part in, each with a button to the campaign's products.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { usePalette } from "../../../ui/usePalette";
import type { ContentByLogicalRef } from "../models/ContentByLogicalRef";
import type { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { useOpen } from "./useOpen";
import "./productPage.css";

/**
 * Listens to the product view model's campaign reply and draws one row for each link in it,
 * without starting a load itself. The rows take their name and product count from the link's
 * details, while the button passes the link's content id on to the "Campaign" page.
 */
export function ProductCampaigns({ product }: { product: ProductViewModelImpl }) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = useOpen();
  const reply = useStream<Response<ContentByLogicalRef>>(
    product.contentByLogicalRefStream,
    Response.loading(),
  );
  // Loading, failure and an empty reply all end the same way, with nothing drawn, so the page
  // shows neither a spinner nor an error in this place.
  if (reply.status !== Status.completed || reply.data.data.length === 0) return null;
  return (
    <ul className="product-campaigns" aria-label={getTranslated(context, "iştiraketdiyikampaniyalar")}>
      {reply.data.data.map((link, i) => {
        // The details may be missing. The row then has an empty name and no count, but keeps its
        // button; a count of 0 is still shown, because only undefined hides it.
        const details = link.content_details;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
          <li key={i} className="product-campaign">
            <span className="product-campaign-name" style={{ fontSize: sp(15) }}>
              {details?.name_az ?? ""}
            </span>
            {details?.mallar_count !== undefined && (
              <span className="product-campaign-count" style={{ fontSize: sp(13) }}>
                {`${details.mallar_count} məhsul`}
              </span>
            )}
            <button
              type="button"
              className="product-campaign-open"
              style={{ color: palette.color("mainColor"), borderColor: palette.color("mainColor") }}
              onClick={() => {
                // The id is turned into a string for the page's parameters. A link without one
                // keeps its button, but the tap opens nothing.
                if (link.content_id !== undefined) open("Campaign", { id: String(link.content_id) });
              }}
            >
              {getTranslated(context, "Mehsullarabax")}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
