/*
 * Runs the purchase, SKU-flattening and upload-type checks as plain function calls on literal
 * inputs, with no server. The purchase cases share one catalogue entry, which the check only
 * reads, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { RuxCatalogEntry } from '../../src/certifications/records/certificates'
import { purchaseRefusal, skusOf, sniffDocumentType } from './ruxChecks'

/**
 * The cast allows a partial entry holding the fields the purchase check reads. A slot takes its
 * training's ownership, so T2-A counts as unowned because T2 is.
 */
const entry = {
  catalog_id: 4,
  trainings: [
    { sku: 'T1', own_course: true, instances: [] },
    { sku: 'T2', own_course: false, instances: [{ sku: 'T2-A' }] },
  ],
  exams: [{ exam_sku: 'E1', has_purchased: false, own_exam: false }],
} as unknown as RuxCatalogEntry

describe('the RUX purchase check', () => {
  it.each([
    ['a slot of an unowned training', 'training', ['T2-A'], null],
    ['the bundle of a slot and the exam', 'bundle', ['T2', 'E1'], null],
    ['an owned training', 'training', ['T1'], 'You already own T1.'],
    ["another credential's SKU", 'bundle', ['T2', 'OTHER'], 'OTHER is not part of this credential.'],
    ['the exam as a training', 'training', ['E1'], 'E1 cannot be bought as this option.'],
    ['nothing', 'exam', [], 'Choose what to buy.'],
  ] as const)('%s', (_case, kind, skus, refusal) => {
    // The spread turns the readonly tuple from `as const` into the mutable array the parameter
    // needs.
    expect(purchaseRefusal(entry, kind, [...skus])).toBe(refusal)
  })

  it('reads lists inside lists, as a bundle of several trainings sends them', () => {
    expect(skusOf([['T1', 'T2-A'], 'E1'])).toEqual(['T1', 'T2-A', 'E1'])
    // Objects flatten through their values, and integer-like keys come in ascending order, so T1
    // precedes E1.
    expect(skusOf({ 0: { 0: 'T1' }, 1: 'E1' })).toEqual(['T1', 'E1'])
  })
})

describe('the upload type', () => {
  it.each([
    ['%PDF-1.7', 'application/pdf'],
    ['\x89PNG\r\n\x1a\n', 'image/png'],
    ['\xff\xd8\xff\xe0', 'image/jpeg'],
    ['<html>', null],
  ])('%j is %s', (head, type) => {
    // Each character code becomes one byte, so \x89 stays 0x89; UTF-8 encoding would make it two
    // bytes and break the signature.
    expect(sniffDocumentType(Uint8Array.from(head, (c) => c.charCodeAt(0)))).toBe(type)
  })
})
