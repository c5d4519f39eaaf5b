/**
 * `text` whole when it has at most `limit` UTF-16 units, else its first `limit` units and "...".
 * A cut that would fall inside a surrogate pair (an emoji, say) keeps the pair out, so no
 * half character is drawn.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1] ?? '') ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}
