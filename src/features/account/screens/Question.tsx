// The frequently asked questions: the content items of the "faq" category, one reply's worth,
// each opening in place to its answer. Answers are server HTML, shown sanitised. The
// questions stay in Azerbaijani whatever the interface language; only the request names it.
import { ChevronDown } from "lucide-react";
import { useEffect, useState } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { LoadingIn, TitledScaffold } from "../../../ui/Centred";
import { SafeHtml } from "../../../ui/SafeHtml";
import { AnimationController } from "../../../ui/tiles/AnimationController";
import { CustomExpansionTile } from "../../../ui/tiles/CustomExpansionTile";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import type { SharedViewModel, Slide } from "../../shell/viewmodels/SharedViewModelImpl";
import "./contact.css";

export interface FaqItem {
  title: string;
  /** HTML. */
  answer: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The items of the reply's page, read by shape so any model of the material list serves: an
 * absent title or answer (or one that is not text) reads as empty.
 */
export function faqItems(reply: unknown): FaqItem[] {
  const rows = (reply as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  if (!Array.isArray(rows)) return [];
  return rows.map((row: unknown) => {
    const item = (row ?? {}) as { title_az?: unknown; description_az?: unknown };
    return { title: textOf(item.title_az), answer: textOf(item.description_az) };
  });
}

export function Question({ shared }: { shared: SharedViewModel }) {
  const context = useBuildContext();
  const questions = useStream(shared.mostQuestionsStream, Response.loading<Slide>());
  useMountLoad(() => shared.getMostAnswer());
  let body = null;
  if (questions.status === Status.loading) body = <LoadingIn className="question-loading" />;
  else if (questions.status === Status.completed)
    body = (
      <ul className="question-list">
        {faqItems(questions.data).map((item, i) => (
          // The reply's order is the only identity the items have.
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply, never reordered
          <QuestionTile key={i} item={item} />
        ))}
      </ul>
    );
  return (
    <TitledScaffold titleClassName="contact-title" title={getTranslated(context, "Encoxverilənsuallar")}>
      {body}
    </TitledScaffold>
  );
}

function QuestionTile({ item }: { item: FaqItem }) {
  const palette = usePalette();
  const [controller] = useState(() => new AnimationController({ duration: 200 }));
  const [open, setOpen] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <li className="question-item">
      <CustomExpansionTile
        controller={controller}
        expandedCrossAxisAlignment="stretch"
        onExpansionChanged={setOpen}
        title={
          <span className="question-title">
            <span className="question-title-text">{item.title}</span>
            <ChevronDown
              className={open ? "question-arrow question-arrow-open" : "question-arrow"}
              size={24}
              color={palette.color("mainColor")}
              aria-hidden="true"
            />
          </span>
        }
      >
        <SafeHtml className="question-answer" html={item.answer} />
      </CustomExpansionTile>
    </li>
  );
}
