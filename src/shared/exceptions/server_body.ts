/**
 * How a server's response body reads as a message for the user. The exception
 * types that carry a body, and `errorText`, read it here and nowhere else.
 */

/** The longest response body that is shown to the user as it stands. */
export const showableBodyMaxLength = 300;

/** The keys of a JSON body whose text is its message, tested in this order. */
export const bodyMessageKeys = ["message", "error", "title", "detail"] as const;

const markup = /<\s*(!doctype|html|head|body|title|div|p|h[1-6]|pre|center|hr|br|script|style|meta|table)\b/i;

/** Whether a text reads as a message: not empty, not too long, not HTML. */
function isShowable(text: string): boolean {
  return text.trim() !== "" && text.length <= showableBodyMaxLength && !markup.test(text);
}

/** The message of a JSON value: a text as it is, an object's first message key holding text (one level of nesting). */
function messageOf(value: unknown, depth = 0): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value !== "object" || value === null || Array.isArray(value) || depth > 1) return null;
  const object = value as Record<string, unknown>;
  for (const key of bodyMessageKeys) {
    const found = messageOf(object[key], depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The message a text carries: a JSON object (or a JSON text) gives its message
 * (`message`, `error`, `title` or `detail`), or null when it has none; a JSON list
 * gives null; any other text is its own message.
 */
export function carriedMessage(text: string): string | null {
  const trimmed = text.trim();
  const first = trimmed.charAt(0);
  if (first !== "{" && first !== "[" && first !== '"') return text;
  let json: unknown;
  try {
    json = JSON.parse(trimmed);
  } catch {
    return text;
  }
  return messageOf(json);
}

/**
 * The reason phrases of the HTTP statuses (lower case): a body that is only one
 * of them (a proxy's or framework's default page) is the status's own text.
 */
const statusReasons = new Set([
  "bad request", "unauthorized", "payment required", "forbidden", "not found", "method not allowed",
  "not acceptable", "request timeout", "conflict", "gone", "payload too large", "unsupported media type",
  "unprocessable entity", "too many requests", "internal server error", "not implemented", "bad gateway",
  "service unavailable", "gateway timeout", "http version not supported",
]);

/** Whether a text is only a status's reason phrase ("Internal Server Error", "502 Bad Gateway"). */
function isStatusReason(text: string): boolean {
  const words = text.trim().replace(/^\d{3}\s+/, "").replace(/[.!]$/, "").toLowerCase();
  return statusReasons.has(words);
}

/**
 * The server's own message in a response body: its message (see
 * `carriedMessage`) when it reads as one and is more than the status's reason
 * phrase; null for an empty, over-long or markup body, JSON without a message,
 * or a body that only names the status.
 */
export function serverMessage(body: string): string | null {
  const message = carriedMessage(body);
  return message !== null && isShowable(message) && !isStatusReason(message) ? message : null;
}

/**
 * The text of a response body for the user: its message (see `carriedMessage`),
 * or `fallback` when the body is empty, longer than a message, a page of markup
 * (a proxy's error page), or JSON without a message.
 */
export function bodyText(body: string, fallback: string): string {
  const message = carriedMessage(body);
  return message !== null && isShowable(message) ? message : fallback;
}
