// The chip at the end of a tab root's app bar: the flag and code of the interface language;
// a tap opens the language list in a bottom sheet.
import { asset } from "../assets/assets";
import { platformBottomSheet, topRadius } from "../core/layout/Layout";
import { getTranslated } from "../core/localization/getTranslated";
import { type LanguageModel, LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { useBuildContext } from "../core/navigation/BuildContext";
import { getIt } from "../core/registry";
import { useStream } from "../core/viewmodel/hooks";
import { LanguageView } from "./LanguageView";
import "./languageView.css";

export function LanguageChip() {
  const context = useBuildContext();
  const languages = getIt.get(LanguageViewModelImpl);
  const language = useStream<LanguageModel | undefined>(languages.langStream, languages.latestLanguage);
  const code = language?.code ?? context.localization.locale.languageCode;
  const open = () =>
    platformBottomSheet(context, <LanguageSheet languages={languages} />, {
      radius: topRadius(12),
      dismissible: true,
    });
  return (
    <button
      type="button"
      className="language-chip"
      aria-label={`${getTranslated(context, "Dil seçimi")}: ${code}`}
      onClick={open}
    >
      <img src={asset(`assets/flag/${code}.png`)} alt="" width={20} height={20} />
      <span>{code}</span>
    </button>
  );
}

/** The sheet is named by its own heading, so its name follows a language chosen in it. */
function LanguageSheet({ languages }: { languages: LanguageViewModelImpl }) {
  const context = useBuildContext();
  return (
    <div className="language-sheet">
      <h2 className="kit-visually-hidden">{getTranslated(context, "Dil seçimi")}</h2>
      <span className="language-sheet-handle" aria-hidden="true" />
      <div className="language-sheet-list">
        <LanguageView vm={languages} />
      </div>
    </div>
  );
}
