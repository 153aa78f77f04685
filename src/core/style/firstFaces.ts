// On a returning start the faces of the shell and home are fetched once the language is
// known, beside their code. Left to the style sheet, they would be asked for only at home's
// first layout, which would then be done in a fallback face and done again when they arrive.
import type { AppLocale } from "../localization/Localization";

/** The faces the shell and home draw their text with. */
const FIRST_FACES = [
  "400 1em 'Nunito Sans'",
  "600 1em 'Nunito Sans'",
  "700 1em 'Nunito Sans'",
  "400 1em Poppins",
];

/** Letters of each language that pick the subsets of a face it needs, beyond basic Latin. */
const LETTERS: Readonly<Record<string, string>> = { az: "Aəğış", ru: "AЯя" };

/** Starts loading the shell's and home's faces in the subsets `locale` writes with. */
export function loadFirstFaces(
  locale: AppLocale,
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  if (typeof fonts?.load !== "function") return;
  const text = LETTERS[locale.languageCode] ?? "A";
  for (const face of FIRST_FACES) void fonts.load(face, text).catch(() => undefined);
}
