/**
 * The app's `Intl` formatters, each made once per language tag and options: building one costs far
 * more than formatting with it (tens of milliseconds for a page's first, a fraction of one for each
 * after it on a phone), and a list's rows format many dates and figures. A tag the platform doesn't
 * know formats in English. Lint keeps every other file from building its own.
 */
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cached<F>(formats: Map<string, F>, tag: string | undefined, options: object, make: (tag: string | undefined) => F): F {
  const key = `${tag ?? ""}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (f === undefined) {
    try {
      f = make(tag);
    } catch {
      f = make("en");
    }
    formats.set(key, f);
  }
  return f;
}

/** A date formatter for `tag` (the platform's default language when undefined). */
export function dateTimeFormat(tag: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(dateFormats, tag, options, (t) => new Intl.DateTimeFormat(t, options));
}

/** A number formatter for `tag` (the platform's default language when undefined). */
export function numberFormat(tag: string | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numberFormats, tag, options, (t) => new Intl.NumberFormat(t, options));
}
