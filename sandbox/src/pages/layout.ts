/** The frame of the sandbox's own pages: small, readable on a phone, and plainly a sandbox. */
import type { Language } from '../messages';

/**
 * The keys must stay the same five characters that the pattern in `escapeHtml` matches. A
 * character matched there but absent here would be written out as the word "undefined".
 */
const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: string | number): string {
  // The replacement runs in one pass, so the ampersands it inserts are not escaped again: `a<b&c`
  // becomes `a&lt;b&amp;c`. Text that is already escaped does get escaped a second time.
  return String(text).replace(/[&<>"']/g, (char) => entities[char]);
}

/** A tagged template that escapes every interpolated value unless it is already `Html`. */
export class Html {
  /**
   * Nothing is escaped here: the text is taken as finished markup, so outside text must come in
   * through `html` instead.
   */
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * Lists may hold only `Html` pieces; a list of plain strings has to be mapped through `html`
 * first.
 */
type Part = string | number | Html | readonly Html[];

/**
 * Joins the fixed pieces and the values in turn. With the value `a<b` between `<p>` and `</p>`,
 * the result is `<p>a&lt;b</p>`; the same value wrapped in `Html` would go in unchanged.
 */
export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let text = strings[0];
  values.forEach((value, index) => {
    if (value instanceof Html) text += value.text;
    else if (Array.isArray(value)) text += value.map((item: Html) => item.text).join('');
    else text += escapeHtml(value as string | number);
    // A template has one more fixed piece than values, so this index exists even when the template
    // ends in a value; the piece is then empty.
    text += strings[index + 1];
  });
  return new Html(text);
}

export type Brand = 'paypal' | 'apple' | 'service';

/**
 * The `Record` type makes a new brand fail to compile until it has a colour here.
 */
const brandColors: Record<Brand, string> = { paypal: '#1f4e96', apple: '#111111', service: '#36C1DC' };

/**
 * Buttons get no background here because `page` appends that rule with the brand's colour. The
 * appended rule comes later, so `.secondary` needs `!important` to stay white on an element that
 * also has the class `button`.
 */
const style = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1c2430;background:#f4f6f8}
.ribbon{background:repeating-linear-gradient(45deg,#ffd34d,#ffd34d 12px,#1c2430 12px,#1c2430 24px);height:8px}
header{color:#fff;padding:14px 18px;font-weight:700;font-size:18px;display:flex;justify-content:space-between;align-items:center}
header small{font-weight:600;font-size:11px;letter-spacing:.08em;background:rgba(255,255,255,.22);padding:3px 8px;border-radius:10px}
main{max-width:760px;margin:0 auto;padding:18px}
.card{background:#fff;border-radius:12px;padding:18px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 12px}h2{font-size:18px;margin:0 0 10px}
label{display:block;font-size:14px;color:#556;margin-bottom:6px}
input,select{width:100%;font-size:16px;padding:10px 12px;border:1px solid #c9d1d9;border-radius:8px;margin-bottom:14px;background:#fff}
button,.button{display:block;width:100%;font-size:17px;font-weight:600;padding:12px;border:0;border-radius:24px;color:#fff;cursor:pointer;text-align:center;text-decoration:none}
.secondary{background:#fff!important;color:#1c2430!important;border:1px solid #c9d1d9;margin-top:10px}
.muted{color:#66717d;font-size:14px}.error{color:#c62828;font-weight:600}.ok{color:#2e7d32;font-weight:600}
.amount{font-size:34px;font-weight:700;margin:6px 0 14px}
a{color:#137b8d}.item{padding:12px 0;border-bottom:1px solid #edf0f2}.item:last-child{border-bottom:0}.item form{margin-top:10px}
.line{display:flex;justify-content:space-between;align-items:center;gap:8px}
.tag{display:inline-block;font-size:12px;padding:1px 7px;border-radius:9px;background:#e8f7fa;color:#137b8d;margin-right:4px}
.tag.off{background:#f3e8e8;color:#9b2c2c}
`;

/** A whole page: the sandbox ribbon, a header in the brand's colour, and the body. */
export function page(title: string, brand: Brand, body: Html, language: Language = 'en'): string {
  const color = brandColors[brand];
  // The style sheet and colour go in as `Html` because browsers do not decode entities inside a
  // style element: escaped quotes around "Segoe UI" would break the font rule. Title and language
  // are escaped as usual.
  return html`<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title} · Sandbox</title><style>${new Html(style)}button,.button{background:${new Html(color)}}</style></head>
<body><div class="ribbon"></div><header style="background:${new Html(color)}"><span>${title}</span><small>SANDBOX</small></header>
<main>${body}</main></body></html>`.text;
}
