// Writes the stand-in's two-page terms document (standin/files/istifadeci-shertleri.pdf): a
// small PDF of our own with a coloured band, a title and a few lines per page, in the
// standard Helvetica font (so the viewer needs its bundled font data). Run it again only to
// change the document: `node scripts/make-standin-pdf.mjs`.
import { writeFileSync } from "node:fs";

const pages = [
  {
    band: "0.404 0.651 0.263",
    title: "Istifadeci sertleri",
    lines: [
      "1. Umumi muddealar",
      "Kestrova tetbiqinden istifade etmekle siz bu sertlerle razilasirsiniz.",
      "Sifarisler Baki uzre eyni gun catdirilir.",
      "Reseptli dermanlar yalniz resept teqdim edildikde satilir.",
    ],
  },
  {
    band: "0.239 0.706 0.831",
    title: "Mexfilik",
    lines: [
      "2. Melumatlarin qorunmasi",
      "Sexsi melumatlariniz yalniz sifarisin icrasi ucun istifade olunur.",
      "Bonus kartinin melumatlari ucuncu sexslere verilmir.",
      "Sehife 2 / 2",
    ],
  },
];

const pdfText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pageStream({ band, title, lines }) {
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 56 ${640 - i * 28} Td (${pdfText(line)}) Tj ET`)
    .join("\n");
  return [
    `${band} rg 0 752 595 90 re f`,
    `1 1 1 rg BT /F1 30 Tf 56 786 Td (${pdfText(title)}) Tj ET`,
    "0.2 0.2 0.2 rg",
    text,
    "0.85 0.85 0.85 RG 2 w 56 120 m 539 120 l S",
  ].join("\n");
}

// Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
const objects = [];
const pageIds = pages.map((_, i) => 4 + i * 2);
objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>";
pages.forEach((page, i) => {
  const id = pageIds[i];
  const stream = pageStream(page);
  objects[id] =
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
  objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`;
});

let out = "%PDF-1.4\n";
const offsets = [];
for (let id = 1; id < objects.length; id++) {
  offsets[id] = Buffer.byteLength(out, "latin1");
  out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
}
const xref = Buffer.byteLength(out, "latin1");
out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

const file = new URL("../standin/files/istifadeci-shertleri.pdf", import.meta.url);
writeFileSync(file, Buffer.from(out, "latin1"));
console.log(`wrote ${file.pathname} (${Buffer.byteLength(out, "latin1")} bytes)`);
