/** The bet types of the quinella family of race tips; a member's name is the code a tip sends. */
export const BetType = { q: "q", pq: "pq", qpq: "qpq", t: "t", ff: "ff" } as const;
export type BetType = (typeof BetType)[keyof typeof BetType];
