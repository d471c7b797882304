import { Address } from './Address'
import type { AddressRecord } from './types'

/** The member's addresses as `Address` objects, in the given order. */
export class AddressList {
  list: Address[]

  constructor(records: Partial<AddressRecord>[] = []) {
    this.list = Array.isArray(records) ? records.map((record) => new Address(record)) : []
  }
}
