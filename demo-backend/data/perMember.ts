/** Makes one member's records, dated from `now`. */
export type MemberSeed<T> = (now: number) => T

/** The entry of a member id in a table of seeds by member id, if it has one. */
export function seedOf<S>(seeds: Readonly<Record<string, S>>, memberId: string): S | undefined {
  return Object.hasOwn(seeds, memberId) ? seeds[memberId] : undefined
}

/**
 * Records kept by member id. A member's records are made from its seed the first time they are
 * asked for, and from `otherwise` for a member without a seed of its own; `reset` forgets them
 * all, so the next ask seeds afresh.
 */
export class PerMember<T> {
  private byMember = new Map<string, T>()

  constructor(
    private readonly seeds: Readonly<Record<string, MemberSeed<T>>>,
    private readonly otherwise: MemberSeed<T>,
  ) {}

  of(memberId: string): T {
    let records = this.byMember.get(memberId)
    if (records === undefined) {
      records = (seedOf(this.seeds, memberId) ?? this.otherwise)(Date.now())
      this.byMember.set(memberId, records)
    }
    return records
  }

  reset(): void {
    this.byMember.clear()
  }
}
