/*
 * Pins the legacy table by its numbers and checks that each stored exam code can be rebuilt from
 * body and title. Groups and `LEGACY_BODIES` are compared by position, so both must keep the same
 * order. Adding, removing or retitling an entry means adjusting the counts here on purpose.
 */
import { describe, expect, it } from 'vitest'
import { LEGACY_BODIES, legacyExamCode, nonListedCertificates } from './nonListedCertificates'

describe('the legacy certificate table', () => {
  const all = nonListedCertificates.flatMap((g) => g.certificates)

  it('holds three bodies of 38, 27 and 28 entries, with 9, 5 and 13 reinstatement notes and one special entry in the first', () => {
    expect(nonListedCertificates.map((g) => g.name)).toEqual(LEGACY_BODIES.map((body) => `${body} Certifications`))
    expect(nonListedCertificates.map((g) => g.certificates.length)).toEqual([38, 27, 28])
    expect(nonListedCertificates.map((g) => g.certificates.filter((c) => c.reinstates_to).length)).toEqual([9, 5, 13])
    expect(nonListedCertificates.map((g) => g.certificates.filter((c) => c.special_certification).length)).toEqual([
      1, 0, 0,
    ])
    // Within one body no two entries may reinstate to the same certification. Across bodies they
    // may: "Building Code Official" is the target of one entry in each of the three.
    for (const g of nonListedCertificates) {
      const notes = g.certificates.flatMap((c) => (c.reinstates_to ? [c.reinstates_to] : []))
      expect(new Set(notes).size).toBe(notes.length)
    }
  })

  it('repeats 21 titles across bodies and keys every entry uniquely, fields in their order', () => {
    const bodiesOf = new Map<string, number>()
    // The inner Set counts a title once per body, so the map holds numbers of bodies: "Permit
    // Technician" ends at 3.
    for (const g of nonListedCertificates)
      for (const title of new Set(g.certificates.map((c) => c.name)))
        bodiesOf.set(title, (bodiesOf.get(title) ?? 0) + 1)
    expect([...bodiesOf.values()].filter((n) => n > 1)).toHaveLength(21)
    // 38 + 27 + 28 = 93, so a single shared code would make the set smaller.
    expect(new Set(all.map((c) => c.exam_code)).size).toBe(93)
    // `Object.keys` gives insertion order and the array comparison respects it, so reordering the
    // fields in `group` fails here.
    expect(Object.keys(all.find((c) => c.reinstates_to)!)).toEqual([
      'name',
      'reinstates_to',
      'special_certification',
      'exam_code',
    ])
    expect(Object.keys(all.find((c) => !c.reinstates_to)!)).toEqual(['name', 'special_certification', 'exam_code'])
  })

  it('builds each exam code from the body and the title, blanks to hyphens and every other character kept', () => {
    nonListedCertificates.forEach((g, i) =>
      g.certificates.forEach((c) => expect(c.exam_code).toBe(legacyExamCode(LEGACY_BODIES[i], c.name))),
    )
    expect(legacyExamCode('Orvik', 'Building Inspector – One and Two Family')).toBe(
      'Orvik-building-inspector-–-one-and-two-family',
    )
    expect(legacyExamCode('Quessa', 'Building Inspector (Residential, Commercial)')).toBe(
      'Quessa-building-inspector-(residential,-commercial)',
    )
    expect(legacyExamCode('Orvik', 'Sign Inspector*')).toBe('Orvik-sign-inspector*')
    expect(legacyExamCode('Telmar', 'Boiler & Pressure Vessel Inspector')).toBe(
      'Telmar-boiler-&-pressure-vessel-inspector',
    )
    expect(legacyExamCode('Telmar', 'Solar/Photovoltaic Inspector')).toBe('Telmar-solar/photovoltaic-inspector')
    // Each of those characters stands in the table, the en dash once.
    const codes = all.map((c) => c.exam_code).join(' ')
    for (const character of ['(', ')', ',', '&', '*', '/']) expect(codes).toContain(character)
    // Two pieces after the split mean exactly one en dash in all the codes.
    expect(codes.split('–')).toHaveLength(2)
  })
})
