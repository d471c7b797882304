/*
 * Compares the whole rewritten text, so icon order, local names and dropped trailing commas all
 * count.
 */
import { describe, expect, it } from 'vitest'
import { importIconsByName } from './iconsByName'

describe('icons imported by name', () => {
  // JSON.stringify writes the prefix's NUL character as a six-character escape, hence the doubled
  // backslash. The last two rows must come back untouched.
  it.each([
    ["import { mdiArrowUp } from '@mdi/js'", 'import mdiArrowUp from "\\u0000icon:mdiArrowUp";'],
    [
      'import {mdiA, mdiB as b,\n  mdiC,} from "@mdi/js";',
      'import mdiA from "\\u0000icon:mdiA";import b from "\\u0000icon:mdiB";import mdiC from "\\u0000icon:mdiC";',
    ],
    ["import { computed } from 'vue'", "import { computed } from 'vue'"],
    ["import { mdiA } from '@mdi/js-extra'", "import { mdiA } from '@mdi/js-extra'"],
  ])('%s', (code, expected) => {
    expect(importIconsByName(code)).toBe(expected)
  })
})
