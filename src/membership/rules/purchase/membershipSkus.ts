// The membership SKUs while promotions are on, by class, years and band or individual type.
// Plain constants that import nothing, so the demo back end offers the very same SKUs.

/** 0 governmental, 1 corporate, 2 individual. */
export type MembershipClass = 0 | 1 | 2
export type MembershipYears = 1 | 2 | 3

/** Promotion SKUs by [class][years][row], the row being the band, 0 or the individual type. */
export const MEMBERSHIP_PROMOTION_SKUS: Readonly<Record<MembershipClass, Record<MembershipYears, readonly string[]>>> =
  {
    0: {
      1: ['2947M1', '2948M1', '2949M1'],
      2: ['2947M2', '2948M2', '2949M2'],
      3: ['2947M3', '2948M3', '2949M3'],
    },
    1: { 1: ['MEMCORP1'], 2: ['MEMCORP2'], 3: ['MEMCORP3'] },
    2: {
      1: ['MEMOPR1', '2932M111', 'MEMSTD1'],
      2: ['MEMOPR2', '2932M112', 'MEMSTD2'],
      3: ['MEMOPR3', '2932M113', 'MEMSTD3'],
    },
  }

/** The one-year promotion SKUs: only these offer the subscription type as a choice. */
export const SUBSCRIPTION_SKUS: readonly string[] = Object.values(MEMBERSHIP_PROMOTION_SKUS).flatMap(
  (terms) => terms[1],
)
