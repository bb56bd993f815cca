/** Signs the standard font lacks, written as their plain-text forms. */
const PLAIN: Record<string, string> = { '₹': 'Rs. ', '×': 'x', '–': '-', '’': "'" };

/** Escapes a text for a PDF string literal; only printable ASCII is kept. */
function pdfText(text: string): string {
  return text
    .replace(/[₹×–’]/g, (c) => PLAIN[c])
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A real one-page PDF (Helvetica, one line per entry), small enough to build per request.
 * The cross-reference table carries the true byte offsets, so viewers open it without repair.
 */
export function simplePdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '16 TL',
    '56 780 Td',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
