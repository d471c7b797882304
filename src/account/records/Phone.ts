import type { ContactTypeOption, PhoneRecord } from './types'

const noType = (): ContactTypeOption => ({ key: '', value: '' })

/** A phone number as the contact forms offer it; missing fields read as empty. */
export class Phone implements Omit<PhoneRecord, 'country_code'> {
  cph_key: string
  cph_extension: string
  phone_type: ContactTypeOption
  phn_number: string
  is_primary: boolean
  show_online: boolean
  list_this: boolean

  constructor(record: Partial<PhoneRecord> = {}) {
    this.cph_key = record.cph_key ?? ''
    this.cph_extension = record.cph_extension ?? ''
    this.phone_type = record.phone_type ?? noType()
    this.phn_number = record.phn_number ?? ''
    this.is_primary = record.is_primary ?? false
    this.show_online = record.show_online ?? false
    this.list_this = record.list_this ?? false
  }

  /** The number, one blank, then "(extension) " when there is an extension. */
  get displayPhone(): string {
    const extension = this.cph_extension ? `(${this.cph_extension}) ` : ''
    return `${this.phn_number} ${extension}`
  }
}
