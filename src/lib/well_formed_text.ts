/*
 * Text whose every surrogate is half of a pair, a high one then a low one. SQLite stores text
 * as UTF-8, where a lone surrogate (which JSON's "\ud800" can spell) has no encoding: it would
 * come back as other text than was stored, and no longer match itself.
 */

const SURROGATE = /[\uD800-\uDFFF]/;

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Where the first lone surrogate at or after `from` stands; -1 where there is none. */
function loneSurrogate(text: string, from: number): number {
  for (let at = from; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0xd800 || code > 0xdfff) continue;
    // Past the end charCodeAt gives NaN, which is no low surrogate.
    if (code <= 0xdbff && isLowSurrogate(text.charCodeAt(at + 1))) at += 1;
    else return at;
  }
  return -1;
}

/** Whether `text` holds no lone surrogate. */
export function isWellFormed(text: string): boolean {
  return !SURROGATE.test(text) || loneSurrogate(text, 0) < 0;
}

/** `text` with each lone surrogate replaced by U+FFFD. */
export function wellFormedText(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  let from = 0;
  for (let lone = loneSurrogate(text, 0); lone >= 0; lone = loneSurrogate(text, from)) {
    out += `${text.slice(from, lone)}\uFFFD`;
    from = lone + 1;
  }
  return out + text.slice(from);
}
