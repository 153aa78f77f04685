import { asset } from "../assets/assets";
import type { LanguageModel, LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { useStream } from "../core/viewmodel/hooks";
import "./languageView.css";

/** The language picker: one row per language, the one in force marked. */
export function LanguageView({ vm, onSelected }: { vm: LanguageViewModelImpl; onSelected?: () => void }) {
  const current = useStream<LanguageModel | undefined>(vm.langStream, vm.latestLanguage);
  return (
    <div className="language-list">
      {vm.languages.map((language) => {
        const selected = current?.code === language.code;
        return (
          <label key={language.code} className="language-row">
            <input
              type="radio"
              name="language"
              className="kit-cover-input"
              checked={selected}
              onChange={() => undefined}
              onClick={() => {
                // Choosing the language in force publishes it again, like any other choice.
                const entry = vm.languages.find((l) => l.code === language.code);
                if (entry) vm.changeLanguage(entry);
                onSelected?.();
              }}
            />
            <img src={asset(`assets/flag/${language.code}.png`)} alt="" width={20} height={20} />
            <span className="language-name">{language.name}</span>
            <span className="language-radio" aria-hidden="true">
              <span className={selected ? "language-dot language-dot-on" : "language-dot"} />
            </span>
          </label>
        );
      })}
    </div>
  );
}
