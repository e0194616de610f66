/*
 * Answers with small HTML pages and PDFs built in memory; no handler reads the state. page escapes
 * the title but inserts the body as it is, so a handler that puts a path parameter into the body
 * must escape it first.
 */
import { json, type Reply, type Router } from '../router';
import type { State } from '../state';
import { CREATOR_WEB } from './creatorWeb';

/**
 * Stand-ins for the product site's documents, the assets host's PDFs and the help centre, so a
 * local build that points those settings here opens pages of this host and nothing leaves it.
 */
export const STAND_IN = '/stand-in';

/**
 * The keys are matched against the address exactly as spelled, so changing a spelling here changes
 * the address; other names get a 404.
 */
const titles: Record<string, string> = {
  privacy: 'Privacy policy',
  influencer: 'Terms and conditions for creators',
  responsability: 'Responsibility and content rules',
};

function escapeHtml(value: string): string {
  // Turns each special character into its numeric reference, so '<' becomes '&#60;'. A single pass
  // keeps the new ampersands from being escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 24px; color: #1b2437; background: #F8F9FA; } h1 { font-size: 20px; }
input { width: 100%; padding: 10px; box-sizing: border-box; } button { margin-top: 16px; padding: 12px 20px; background: #1463FF; color: white; border: 0; border-radius: 6px; }</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}<p><small>A stand-in page of the local backend.</small></p></body></html>`;
  return { raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** A one-page PDF that reads the given line. */
export function onePagePdf(line: string): Buffer {
  // Backslashes and parentheses delimit or escape PDF strings, so 'a(b)' has to be written as
  // 'a\(b\)'.
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 50 780 Td (${text}) Tj ET`;
  // An object's number is its position plus one, and references such as '4 0 R' rely on it, so the
  // order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // The offset is taken before the object is appended; the first is 9, the length of the header
    // line. String lengths equal byte positions because the result is written as latin1, one byte
    // per character.
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each cross-reference entry must be exactly 20 bytes, which is why the offset is padded to ten
  // digits and a space precedes the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function register(router: Router, _state: State): void {
  router.get(`${CREATOR_WEB}/login/forgot`, () =>
    page(
      'Forgotten password',
      '<p>Enter the e-mail address of your account and we send you a link to choose a new password.</p>' +
        '<label for="email">E-mail</label><input id="email" type="email"><button type="button">Send link</button>',
    ),
  );

  router.get(`${STAND_IN}/site/documents/:name`, ({ params }) => {
    const title = titles[params.name];
    if (!title) return json({ error: 'notFound' }, 404);
    return page(title, `<p>The ${escapeHtml(title.toLowerCase())} as the platform publishes it.</p>`);
  });

  router.get(`${STAND_IN}/assets/:file`, ({ params }) => {
    // The pattern also keeps the printed name to plain ASCII, which the byte offsets in onePagePdf
    // depend on.
    if (!/^[A-Za-z0-9_-]+\.pdf$/.test(params.file)) return json({ error: 'notFound' }, 404);
    return { raw: onePagePdf(params.file), contentType: 'application/pdf' };
  });

  router.get(`${STAND_IN}/help/:page`, ({ params }) => page('Help centre', `<p>Guides on ${escapeHtml(params.page)}.</p>`));
}
