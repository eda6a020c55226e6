// Writes the small one-page PDF attachments of the demo notices into server/files/.
// Run: npx tsx server/tools/write-pdfs.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A one-page PDF with a title and a few lines of text (Latin-1 only, Helvetica). */
function pdf(title: string, lines: string[]): Buffer {
  // Parentheses delimit PDF strings and the backslash escapes, so each of them needs a backslash
  // in front.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => '\\' + c);
  // Text lines start at height 730 and go down by 20 each, without wrapping, so a long line runs
  // off the page.
  const text = [
    `BT /F1 20 Tf 60 770 Td (${esc(title)}) Tj ET`,
    ...lines.map((l, i) => `BT /F1 12 Tf 60 ${730 - i * 20} Td (${esc(l)}) Tj ET`),
  ].join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" depend on it, so
  // reordering this array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte. Counting in latin1
    // matches the final encoding, where "ç" is one byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Each entry in this table must be exactly 20 bytes, hence the padded digits and the space
  // before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The folder must already exist, since writeFileSync does not create it.
 */
const dir = join(__dirname, '..', 'files');
writeFileSync(
  join(dir, 'regulamento.pdf'),
  pdf('Regulamento Interno', [
    '1. O horário de silêncio vai das 22h às 7h.',
    '2. A piscina funciona das 8h às 21h; menores só com responsável.',
    '3. A churrasqueira deve ser reservada pelo aplicativo.',
    '4. Mudanças somente com agendamento na portaria.',
  ]),
);
writeFileSync(
  join(dir, 'edital-assembleia.pdf'),
  pdf('Edital de Convocação', [
    'Assembleia geral ordinária no salão de festas.',
    'Primeira chamada às 19h, segunda chamada às 19h30.',
    'Pauta: prestação de contas, orçamento anual e obras na fachada.',
  ]),
);
