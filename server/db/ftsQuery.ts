/*
 * Free text for the FTS5 indexes. The unicode61 tokenizer keeps a run of Han characters as one token,
 * so Han characters are spaced out before indexing and querying: every one becomes a token, and a
 * Chinese search is a phrase of single characters, which finds any substring of a name.
 */

const HAN = /(\p{Script=Han})/gu;
const WORD = /[\p{L}\p{N}]+/gu;

export function indexText(text: string): string {
  return text.replace(HAN, ' $1 ');
}

/**
 * A MATCH expression: each blank-separated word of the visitor's text becomes a quoted phrase of its
 * tokens with a prefix star, and all words must match. Only letters and digits reach the expression,
 * so quotes, operators and SQL text in the search box are inert. Null when nothing searchable is left.
 */
export function matchExpression(text: string): string | null {
  const phrases: string[] = [];
  for (const word of text.slice(0, 200).split(/\s+/)) {
    const tokens = indexText(word).match(WORD);
    if (!tokens) continue;
    phrases.push(`"${tokens.join(' ')}"*`);
    if (phrases.length === 10) break;
  }
  return phrases.length ? phrases.join(' ') : null;
}
