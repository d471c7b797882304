/** One member's rating of the portal, as received. */
export interface FeedbackEntry {
  memberId: string
  rating: 1 | 3 | 5
  comment: string
  at: number
}

/** The feedback received; `reset` empties it. */
export class FeedbackDemoData {
  entries: FeedbackEntry[] = []

  reset(): void {
    this.entries = []
  }
}
