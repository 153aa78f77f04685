// The loyalty card's barcode: EAN-13 (GS1) drawn as SVG text. Bars only, filling the whole
// width and height, no digits under them.

/** The card number cannot be written as an EAN-13 code. */
export class BarcodeException extends Error {
  override readonly name = "BarcodeException";
}

const L = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const G = [
  "0100111",
  "0110011",
  "0011011",
  "0100001",
  "0011101",
  "0111001",
  "0000101",
  "0010001",
  "0001001",
  "0010111",
];
const R = [
  "1110010",
  "1100110",
  "1101100",
  "1000010",
  "1011100",
  "1001110",
  "1010000",
  "1000100",
  "1001000",
  "1110100",
];
/** Which left-half digits take the G set, by the first digit. */
const PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];

/** The check digit of twelve digits: weights 1 and 3 from the left. */
export function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of the code ("1" a bar); 12 digits get their check digit, 13 must carry the right one. */
export function ean13Modules(data: string): string {
  if (!/^\d{12,13}$/.test(data))
    throw new BarcodeException(`Not an EAN-13 number: ${data.length} characters`);
  const check = ean13CheckDigit(data);
  if (data.length === 13 && Number(data[12]) !== check)
    throw new BarcodeException("Wrong EAN-13 check digit");
  const digits = (data.slice(0, 12) + String(check)).split("").map(Number);
  const first = digits[0] ?? 0;
  const parity = PARITY[first] ?? "";
  let out = "101";
  for (let i = 1; i <= 6; i++) {
    const d = digits[i] ?? 0;
    out += (parity[i - 1] === "G" ? G : L)[d];
  }
  out += "01010";
  for (let i = 7; i <= 12; i++) out += R[digits[i] ?? 0];
  return `${out}101`;
}

/** Light modules before and after the code. */
export const QUIET_LEFT = 11;
export const QUIET_RIGHT = 7;

/** The SVG text of the code with its quiet zones, drawn at the given size. */
export function ean13Svg(data: string, width: number, height: number): string {
  const modules = ean13Modules(data);
  const bars: string[] = [];
  for (let i = 0; i < modules.length; ) {
    if (modules[i] !== "1") {
      i++;
      continue;
    }
    let end = i;
    while (modules[end] === "1") end++;
    bars.push(`<rect x="${i}" y="0" width="${end - i}" height="1"/>`);
    i = end;
  }
  // A strict scanner wants 11 light modules before the code and 7 after it, on whatever the
  // code is drawn over: they are part of the picture.
  const span = QUIET_LEFT + modules.length + QUIET_RIGHT;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${-QUIET_LEFT} 0 ${span} 1" preserveAspectRatio="none" shape-rendering="crispEdges">` +
    `<rect x="${-QUIET_LEFT}" y="0" width="${span}" height="1" fill="#fff"/>` +
    `<g fill="#000">${bars.join("")}</g></svg>`
  );
}
