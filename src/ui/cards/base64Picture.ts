// Offline banners arrive as the picture itself in Base64 text, often broken over several
// lines. This turns such text into an address an <img> can show, or says it cannot.

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesOf(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The picture type of the first bytes; raster pictures of other kinds are found by the browser. */
function pictureType(head: Uint8Array): string {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return "image/png";
  if (startsWith(head, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(head, ascii("GIF8"))) return "image/gif";
  if (startsWith(head, ascii("RIFF")) && startsWith(head, ascii("WEBP"), 8)) return "image/webp";
  // An SVG drawing is text: "<svg", "<?xml" or a byte-order mark and blank space before either.
  let i = startsWith(head, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (i < head.length && (head[i] === 0x20 || head[i] === 0x0a || head[i] === 0x0d || head[i] === 0x09))
    i++;
  if (head[i] === 0x3c) return "image/svg+xml";
  return "image/png";
}

/**
 * A data address of the picture in `text` (standard Base64, white space anywhere), or
 * undefined when the text is empty or not Base64 (an address kept while online, say).
 */
export function base64PictureUrl(text: string): string | undefined {
  const clean = text.replace(/\s+/g, "");
  if (clean === "" || clean.length % 4 !== 0 || !BASE64.test(clean)) return undefined;
  let head: Uint8Array;
  try {
    head = bytesOf(clean.slice(0, 24));
  } catch {
    return undefined;
  }
  return `data:${pictureType(head)};base64,${clean}`;
}
