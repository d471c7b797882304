import { Phone } from './Phone'
import type { PhoneRecord } from './types'

/** The member's phone numbers as `Phone` objects, in the given order. */
export class PhoneList {
  list: Phone[]

  constructor(records: Partial<PhoneRecord>[] = []) {
    this.list = Array.isArray(records) ? records.map((record) => new Phone(record)) : []
  }
}
