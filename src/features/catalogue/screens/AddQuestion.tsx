// The question form of the product page: the text goes as typed (an empty one too) through
// the page's view model, which closes this form when the question is taken. A guest is asked
// to sign in and keeps the text.
import { useEffect, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { ButtonLoading } from "../../../ui/ButtonLoading";
import { MainButton } from "../../../ui/Centred";
import { Input } from "../../../ui/Input";
import { TextEditingController } from "../../../ui/TextEditingController";
import { usePalette } from "../../../ui/usePalette";
import type { AddQuestions } from "../models/AddQuestions";
import type { ProductViewModel } from "../viewmodels/ProductViewModelImpl";
import "../components/productPage.css";

export function AddQuestion(props: { logicalRef: string; viewModel: ProductViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { viewModel } = props;
  const [controller] = useState(() => new TextEditingController());
  const sending = useStream<Response<AddQuestions>>(viewModel.addQuestionsStream, Response.initial());

  // While this form is open a taken question closes it, and only it.
  useEffect(() => {
    viewModel.questionForm = context;
    return () => {
      if (viewModel.questionForm === context) viewModel.questionForm = undefined;
      controller.dispose();
    };
  }, [viewModel, context, controller]);

  const hint = getTranslated(context, "Sualınıznədir");
  return (
    <Scaffold appBar={<DefaultAppBar />}>
      <div className="add-question">
        <div className="add-question-top">
          <h1 className="add-question-title" style={{ fontSize: sp(16) }}>
            {getTranslated(context, "sualElaveEt")}
          </h1>
          <p className="add-question-product" style={{ fontSize: sp(16), color: palette.color("mainColor") }}>
            {viewModel.productDetail?.data?.product?.name ?? ""}
          </p>
          <Input
            hintText={hint}
            ariaLabel={hint}
            maxLines={5}
            keyboardType="multiline"
            controller={controller}
          />
        </div>
        <div className="add-question-send">
          {sending.status === Status.loading ? (
            <ButtonLoading />
          ) : (
            <MainButton
              elevation={0}
              padding={{ top: 18.5, bottom: 18.5 }}
              onPressed={() => void viewModel.addProductQuestions(controller.text, props.logicalRef)}
            >
              <span className="add-question-send-text" style={{ fontSize: sp(15) }}>
                {getTranslated(context, "gonder")}
              </span>
            </MainButton>
          )}
        </div>
      </div>
    </Scaffold>
  );
}
