// The member's contact information in the saved copy: it holds record objects, so it is checked
// as plain data and rebuilt through the namespace's own actions.
import type { RebuiltNamespace, PlainObject } from '@/core/store/savedRules'
import { isListOfObjects, isPlainObject } from '@/core/store/savedState'

/**
 * A type list may lack its list; restore then passes undefined on for it.
 */
export interface SavedTypeList extends PlainObject {
  list?: PlainObject[]
}

export interface SavedContactInfo extends PlainObject {
  certification_address: PlainObject
  addresses: PlainObject[]
  emails: PlainObject[]
  phones: PlainObject[]
  address_type_list: SavedTypeList
  email_type_list: SavedTypeList
  phone_type_list: SavedTypeList
}

/**
 * problem names the first key that does not fit, or gives null when all do. restore casts the
 * entry without checks of its own, so it needs an entry for which problem gave null.
 */
export const contactInfoCopy: RebuiltNamespace = {
  namespace: 'ContactInfoModule',
  problem(entry) {
    const address = entry.certification_address
    if (!isPlainObject(address)) return 'certification_address'
    // The inner address may be absent or null, but a text such as { address: 'x' } is reported
    // under the outer key.
    if ('address' in address && address.address !== null && !isPlainObject(address.address))
      return 'certification_address'
    for (const key of ['addresses', 'emails', 'phones']) {
      if (!isListOfObjects(entry[key])) return key
    }
    for (const key of ['address_type_list', 'email_type_list', 'phone_type_list']) {
      const typeList = entry[key]
      if (!isPlainObject(typeList)) return key
      // Only a list that is present is checked, so {} passes and { list: 'x' } is reported.
      if ('list' in typeList && !isListOfObjects(typeList.list)) return key
    }
    return null
  },
  // Starts both dispatches without waiting for the first and returns their results together.
  restore(dispatch, entry) {
    const contact = entry as SavedContactInfo
    return [
      dispatch('ContactInfoModule/setStoreCertificationAddress', { data: contact.certification_address }),
      dispatch('ContactInfoModule/setStoreContactInformation', {
        data: {
          user: { addresses: contact.addresses, emails: contact.emails, phones: contact.phones },
          lists: {
            address_type_list: contact.address_type_list.list,
            email_type_list: contact.email_type_list.list,
            phone_type_list: contact.phone_type_list.list,
          },
        },
      }),
    ]
  },
}
