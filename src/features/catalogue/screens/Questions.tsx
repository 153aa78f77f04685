// The product page's questions tab: what customers asked, each with the asker's name and the
// shop's first answer. It asks each time it is chosen; a sent question loads it again.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream } from "../../../core/viewmodel/hooks";
import { Loading } from "../../../ui/Loading";
import { usePalette } from "../../../ui/usePalette";
import type { Question } from "../models/Question";
import type { ProductViewModel } from "../viewmodels/ProductViewModelImpl";
import "../components/productPage.css";

export function Questions(props: { viewModel: ProductViewModel; logicalRef: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { viewModel } = props;
  const reply = useStream<Response<Question>>(viewModel.productQuestionStream, Response.loading());
  useMountEffect(() => {
    void viewModel.getProductQuestions(props.logicalRef);
    return undefined;
  });
  if (reply.status === Status.loading)
    return (
      <div className="product-tab-spinner">
        <Loading color="mainColor" />
      </div>
    );
  if (reply.status === Status.error)
    return (
      <p className="product-tab-message" style={{ fontSize: sp(14) }}>
        {reply.message}
      </p>
    );
  if (reply.status === Status.initial) return null;
  if (reply.data.data.length === 0)
    return (
      <p className="product-tab-message product-tab-light" style={{ fontSize: sp(15) }}>
        {getTranslated(context, "Melumattapilmadi")}
      </p>
    );
  return (
    <ul className="product-questions" aria-label={getTranslated(context, "Sualcavab")}>
      {reply.data.data.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
        <li key={i} className="product-question">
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
        </li>
      ))}
    </ul>
  );
}
