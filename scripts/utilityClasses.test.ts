/*
 * Runs keepClasses on a small sheet and looks for the rules that must stay and those that must go.
 */
import { describe, expect, it } from 'vitest'
import { keepClasses } from './utilityClasses'

/**
 * The last rule needs two classes; ma-0 is kept below but v-locale--is-rtl is not, so the whole
 * rule goes.
 */
const SHEET = `@layer kit.utilities {
  .d-flex { display: flex !important; }
  .d-none, .d-print-none-x { display: none !important; }
  .text-center, .text-left { text-align: center; }
  @media (min-width: 600px) {
    .pa-sm-10 { padding: 40px !important; }
    .pa-sm-2 { padding: 8px !important; }
  }
  @media print {
    .d-print-flex { display: flex !important; }
  }
  .v-locale--is-rtl .ma-0 { margin: 0 !important; }
}`

describe('the sign-in share of the utility sheet', () => {
  it('keeps the rules of the listed classes only, each selector of a list on its own, and drops emptied blocks', () => {
    const kept = keepClasses(SHEET, new Set(['d-flex', 'text-center', 'pa-sm-10', 'ma-0']))
    expect(kept).toContain('.d-flex { display: flex !important; }')
    expect(kept).toContain('.text-center { text-align: center; }')
    expect(kept).toContain('.pa-sm-10 { padding: 40px !important; }')
    // The print block goes because its only rule does, while the 600px block survives through
    // pa-sm-10.
    for (const gone of ['.d-none', '.text-left', '.pa-sm-2', '.d-print-flex', '@media print', '.v-locale--is-rtl']) {
      expect(kept, gone).not.toContain(gone)
    }
    expect(kept).toContain('@media (min-width: 600px)')
    expect(kept).toContain('@layer kit.utilities')
  })
})
