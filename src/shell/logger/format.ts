import { valueText } from './valueText';

/**
 * Fills a template: first each value's positional placeholder ("{0}", "{1}"…,
 * its first occurrence only), then each value not yet consumed into the first
 * remaining "{}". Values are inserted verbatim; a value without a placeholder
 * is dropped and a placeholder without a value stays.
 */
export function format(template: string, values: readonly unknown[]): string {
  let text = template;
  const consumed: boolean[] = [];
  values.forEach((value, index) => {
    const replaced = replaceFirst(text, `{${index}}`, value);
    consumed[index] = replaced !== text;
    text = replaced;
  });
  values.forEach((value, index) => {
    if (!consumed[index]) text = replaceFirst(text, '{}', value);
  });
  return text;
}

// Index-based, so "$&" or "$$" in a value is never expanded as a replacement pattern.
function replaceFirst(text: string, placeholder: string, value: unknown): string {
  const at = text.indexOf(placeholder);
  if (at < 0) return text;
  return text.slice(0, at) + valueText(value) + text.slice(at + placeholder.length);
}

export function tagMessage(tag: string, text: string): string {
  return `[${tag}] ${text}`;
}
