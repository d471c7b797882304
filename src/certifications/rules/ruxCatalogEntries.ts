// How the store reads a RUX catalog the back end sent (the catalog load, a socket copy, a
// background fetch): the entries that are records, and inside each entry the records of its
// lists, so that one null element costs that element only and never the whole panel.
import type { RuxCatalogEntry, RuxCatalogTraining } from '@/certifications/records/certificates'
import { isRecord, recordsOf } from '@/core/isRecord'

/** `record` with the list under `key` read by `readList`; the record itself when that changes nothing. */
function withList<T extends object>(record: T, key: keyof T, readList: (list: unknown[]) => unknown[]): T {
  const list = record[key]
  if (!Array.isArray(list)) return record
  const read = readList(list)
  return read.length === list.length && read.every((item, i) => item === list[i]) ? record : { ...record, [key]: read }
}

const readTraining = (training: RuxCatalogTraining): RuxCatalogTraining =>
  withList(training, 'instances', (list) => recordsOf(list))

const readTrainings = (list: unknown[]) => recordsOf<RuxCatalogTraining>(list).map(readTraining)

function readEntry(entry: RuxCatalogEntry): RuxCatalogEntry {
  let read = withList(entry, 'trainings', readTrainings)
  read = withList(read, 'refresher_training', readTrainings)
  read = withList(read, 'exams', (list) => recordsOf(list))
  read = withList(read, 'renewal_training_purchase', (list) => recordsOf(list))
  if (isRecord(read.certificates)) {
    const certificates = withList(read.certificates, 'vek_certificates', (list) => recordsOf(list))
    if (certificates !== read.certificates) read = { ...read, certificates }
  }
  return read
}

/** The catalog's entries that are records, in order, each without the elements of its lists that are not. */
export function readRuxCatalog(list: unknown): RuxCatalogEntry[] {
  return recordsOf<RuxCatalogEntry>(list).map(readEntry)
}
