/** Counted texts in the string tables. */

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * The form of a counted text that `count` takes in `language` (the language's
 * own plural rules: English tells 1 from the rest, Hindi 0 and 1 from the
 * rest); a form the table does not give falls back to `other`.
 */
export function plural(language: string, count: number, forms: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return forms[rules.select(count)] ?? forms.other;
}
