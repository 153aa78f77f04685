// The content page in each of its bodies, opened as the app opens it: a PDF, a web page, HTML,
// a page the server does not have, by slug; HTML by id.
import { createElement } from "react";
import { pushPagePlatform } from "../../core/layout/Layout";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { screens } from "../../core/screens";
import { Section } from "./sections";

const pages: readonly [label: string, args: { id?: string; slug?: string }][] = [
  ["PDF: istifadeci-shertleri-mobil", { id: "", slug: "istifadeci-shertleri-mobil" }],
  ["Web page: haqqimizda", { id: "", slug: "haqqimizda" }],
  ["HTML: bonus-kart-info", { id: "", slug: "bonus-kart-info" }],
  ["Not found: bos-cavab", { id: "", slug: "bos-cavab" }],
  ["By id: 55", { id: "55" }],
];

export function ContentPagesSection() {
  const context = useBuildContext();
  return (
    <Section title="Content pages">
      <div className="kit-row">
        {pages.map(([label, args]) => (
          <button
            key={label}
            type="button"
            onClick={() => void pushPagePlatform(context, createElement(screens.get("ContentInfo"), args))}
          >
            {label}
          </button>
        ))}
      </div>
    </Section>
  );
}
