// The product page's questions tab: what customers asked, each with the asker's name and the
// shop's first answer. It asks each time it is chosen; a sent question loads it again.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { usePalette } from "../../../ui/usePalette";
import { ProductTabList } from "../components/ProductTabList";
import type { Datum as QuestionDatum } from "../models/Question";
import type { ProductViewModel } from "../viewmodels/ProductViewModelImpl";
import "../components/productPage.css";

export function Questions(props: { viewModel: ProductViewModel; logicalRef: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { viewModel } = props;
  return (
    <ProductTabList<QuestionDatum>
      stream={viewModel.productQuestionStream}
      load={() => viewModel.getProductQuestions(props.logicalRef)}
      emptyClassName="product-tab-light"
      listClassName="product-questions"
      label={getTranslated(context, "Sualcavab")}
      itemClassName="product-question"
      row={(q) => (
        <>
          <span
            className="product-question-name"
            style={{ fontSize: sp(14), color: palette.color("mainColor") }}
          >
            {q.client?.name ?? ""}
          </span>
          <span className="product-question-text" style={{ fontSize: sp(15) }}>
            {q.comment ?? ""}
          </span>
          {q.replies.length > 0 && (
            <span className="product-question-answer" style={{ fontSize: sp(14) }}>
              {q.replies[0]?.body ?? ""}
            </span>
          )}
        </>
      )}
    />
  );
}
