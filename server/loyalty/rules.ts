/** The loyalty programme's rules, shared by the seed and the live endpoints. */

/** Earn rate per 100 of bill amount, by tier. */
const EARN_PER_HUNDRED: Record<number, number> = { 1: 1, 2: 1.5, 3: 2 };

export function pointsFor(amount: number, slabId: number): number {
  return Math.floor((amount / 100) * (EARN_PER_HUNDRED[slabId] ?? 1));
}

/** Card numbers are sixteen digits: a programme prefix, the tier at enrolment, the mobile number. */
export function cardNumberFor(mobile: string, slabId: number): string {
  return `40210${slabId}${mobile}`;
}
