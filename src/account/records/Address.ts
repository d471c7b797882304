/*
 * Turns a possibly partial address record into an object whose fields are all set, so that readers
 * such as selectors need no checks for missing values.
 */
import type { AddressRecord, ContactTypeOption } from './types'

/**
 * A function rather than a shared constant, so each address without a type gets its own object and
 * changing one cannot alter another.
 */
const noType = (): ContactTypeOption => ({ key: '', value: '' })

/** An address as the contact forms offer it; missing fields read as empty. */
export class Address implements AddressRecord {
  cxa_key: string
  adr_type: ContactTypeOption
  adr_line1: string
  adr_line2: string
  adr_line3: string
  adr_country: string
  country_id: string
  adr_state: string
  adr_county: string
  adr_city: string
  adr_district: string
  adr_int_province: string
  adr_post_code: string
  is_primary: boolean
  show_online: boolean
  list_this: boolean

  /**
   * `??` replaces only null and undefined; an empty string or false in the record is kept. A given
   * `adr_type` is taken by reference, not copied.
   */
  constructor(record: Partial<AddressRecord> = {}) {
    this.cxa_key = record.cxa_key ?? ''
    this.adr_type = record.adr_type ?? noType()
    this.adr_line1 = record.adr_line1 ?? ''
    this.adr_line2 = record.adr_line2 ?? ''
    this.adr_line3 = record.adr_line3 ?? ''
    this.adr_country = record.adr_country ?? ''
    this.country_id = record.country_id ?? ''
    this.adr_state = record.adr_state ?? ''
    this.adr_county = record.adr_county ?? ''
    this.adr_city = record.adr_city ?? ''
    this.adr_district = record.adr_district ?? ''
    this.adr_int_province = record.adr_int_province ?? ''
    this.adr_post_code = record.adr_post_code ?? ''
    this.is_primary = record.is_primary ?? false
    this.show_online = record.show_online ?? false
    this.list_this = record.list_this ?? false
  }

  /** City, state and postal code, the non-empty ones joined by ", ". */
  get displayAddress(): string {
    // Filtering first avoids stray separators: "Ashford", "" and "62704" give "Ashford, 62704",
    // and three empty parts give "".
    return [this.adr_city, this.adr_state, this.adr_post_code].filter((part) => part).join(', ')
  }
}
