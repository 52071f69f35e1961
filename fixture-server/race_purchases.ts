/**
 * Race tips bought on this server: a purchase that the route table accepts is
 * remembered, and the bought check of that tip answers true from then on, as
 * the real server does.
 */
const PURCHASE_PATH = "/api/horseracing/payment/tips";
const BOUGHT_CHECK = /^\/api\/horseracing\/readtips\/checkiftipsboughtatips\/(\d+)$/i;

export class RaceTipPurchases {
  private readonly bought = new Set<number>();

  /** Notes a purchase (answered by the route table: undefined); answers the bought check of a remembered tip. */
  reply(method: string, path: string, body: string): { result: true } | undefined {
    if (method === "POST" && path.toLowerCase() === PURCHASE_PATH) {
      try {
        const id = (JSON.parse(body) as { tips_id?: unknown }).tips_id;
        if (typeof id === "number") this.bought.add(id);
      } catch {
        // not JSON: the route table answers as before
      }
      return undefined;
    }
    const m = method === "GET" ? BOUGHT_CHECK.exec(path) : null;
    return m && this.bought.has(Number(m[1])) ? { result: true } : undefined;
  }
}
