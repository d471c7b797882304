// Each rule of the layers, tried on a deliberate breach and on the allowed form beside it.
import path from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import kelmo, { areaNamespaceNames } from './boundaries.js'

// RuleTester takes its suite and case functions from these two static properties, so they must be
// set before the first run call below. With them, each valid or invalid entry reports as a Vitest
// case of its own.
RuleTester.describe = describe
RuleTester.it = it

/**
 * The TypeScript parser is needed for samples such as the import type line, which ESLint's default
 * parser rejects, and the module source type for the import statements. Samples are only parsed,
 * so the modules they name are not loaded.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
})
const SRC = path.resolve(import.meta.dirname, '..', 'src')
/**
 * The rules are tried with absolute paths under src, since the layer a sample belongs to shows
 * only in its filename. RuleTester lints the code text under that name and does not read the file:
 * core/store/x.ts serves purely as a place in core.
 */
const at = (file: string) => path.join(SRC, file)

describe('the area namespaces', () => {
  it('are read off the areas’ store folders', () => {
    const names = areaNamespaceNames()
    // Only these names are required, so an area that gains a store does not break the test.
    for (const name of ['CertificationModule', 'ChaptersModule', 'ContactInfoModule', 'DiscussionsModule']) {
      if (!names.includes(name)) throw new Error(`${name} is missing from ${names.join(', ')}`)
    }
    // A core namespace in this list would make core's own store calls count as breaches; the
    // Profile/getProfile sample further down relies on its absence.
    if (names.includes('Profile') || names.includes('AuthModule')) throw new Error('core namespaces are not areas’')
  })
})

// Cases pair up: the dashboard may show a certifications component but not a certifications
// screen, app/areas.ts may import an area's entry but not a screen inside it, and core/http is
// open to an api folder but not to components. Relative paths and type-only imports count like
// aliased ones, while a .test.ts file may cross the layers. An errors list must match the reports
// in number, so a breach reported twice fails too.
tester.run('boundaries', kelmo.rules.boundaries, {
  valid: [
    {
      filename: at('dashboard/screens/Dashboard.vue.ts'),
      code: "import Doughnut from '@/certifications/components/ceus/CeusDoughnut.vue'",
    },
    { filename: at('account/screens/ChangeDisplayName.ts'), code: "import { displayNameRules } from '@/community'" },
    {
      filename: at('shell/frame/Headbar.ts'),
      code: "import Form from '@/community/components/DiscussSearchFormIpad.vue'",
    },
    { filename: at('app/areas.ts'), code: "import chapters from '@/chapters'" },
    { filename: at('chapters/index.ts'), code: "import { chapterRoutes } from './routes'" },
    { filename: at('account/screens/Profile.test.ts'), code: "import Login from '@/shell/screens/Login.vue'" },
    { filename: at('account/api/contactInfo.ts'), code: "import { http } from '@/core/http'" },
  ],
  invalid: [
    {
      filename: at('core/store/x.ts'),
      code: "import chapters from '@/chapters'",
      errors: [{ messageId: 'coreUpward' }],
    },
    {
      filename: at('core/router/x.ts'),
      code: "import { areas } from '../../app/areas'",
      errors: [{ messageId: 'coreUpward' }],
    },
    {
      filename: at('dashboard/screens/Dashboard.ts'),
      code: "import Certificates from '@/certifications/screens/Certificates.vue'",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('chapters/components/X.ts'),
      code: "import { thing } from '../../membership/rules/membershipCard'",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('community/components/X.ts'),
      code: "import type { Row } from '@/learning/records/exams'",
      errors: [{ messageId: 'otherArea' }],
    },
    {
      filename: at('account/screens/Preferences.ts'),
      code: "import ThemeSwitcher from '@/shell/dialogs/ThemeSwitcher.vue'",
      errors: [{ messageId: 'shellFromArea' }],
    },
    {
      filename: at('membership/index.ts'),
      code: "import shell from '@/shell'",
      errors: [{ messageId: 'shellFromArea' }],
    },
    {
      filename: at('app/areas.ts'),
      code: "import Voter from '@/membership/screens/voter/Voter.vue'",
      errors: [{ messageId: 'appBesideEntry' }],
    },
    {
      filename: at('learning/components/X.ts'),
      code: "import { http } from '@/core/http'",
      errors: [{ messageId: 'httpClient' }],
    },
  ],
})

// The loadingStatesModule sample shows that ending in Module is not enough; the name must be an
// area's. A bare name counts as well as one followed by a slash, and so does the text part of a
// template literal. Unlike the boundaries rule, this one also holds for core's test files.
tester.run('no-area-names-in-core', kelmo.rules['no-area-names-in-core'], {
  valid: [
    { filename: at('core/store/x.ts'), code: "dispatch('Profile/getProfile'); const n = 'loadingStatesModule'" },
    { filename: at('chapters/index.ts'), code: "const action = 'ChaptersModule/getMyChapters'" },
  ],
  invalid: [
    {
      filename: at('core/router/guards.ts'),
      code: "store.getters['ChaptersModule/getMyChapters']",
      errors: [{ messageId: 'areaName', data: { name: 'ChaptersModule' } }],
    },
    {
      filename: at('core/store/persistedState.test.ts'),
      code: 'const type = `${"x"}CertificationModule/setRuxCatalog`',
      errors: [{ messageId: 'areaName' }],
    },
    {
      filename: at('core/store/index.ts'),
      code: "const rebuilt = new Set(['ContactInfoModule'])",
      errors: [{ messageId: 'areaName' }],
    },
  ],
})

tester.run('no-commit-in-views', kelmo.rules['no-commit-in-views'], {
  valid: [
    { filename: at('certifications/store/CEUModule/actions.ts'), code: "commit('setCeus', [])" },
    { filename: at('certifications/liveEvents.ts'), code: "store.commit('CertificationModule/setRuxCatalog', [])" },
    { filename: at('certifications/screens/Ceus.test.ts'), code: "store.commit('CEUModule/setCeus', [])" },
    { filename: at('certifications/screens/Ceus.ts'), code: "void store.dispatch('CEUModule/getCeus')" },
  ],
  invalid: [
    {
      filename: at('certifications/screens/Ceus.ts'),
      code: "store.commit('CEUModule/setCeus', [])",
      errors: [{ messageId: 'commit' }],
    },
    {
      filename: at('membership/components/voter/EditVoter.ts'),
      code: "this.$store.commit('VoterModule/setVoters', [])",
      errors: [{ messageId: 'commit' }],
    },
  ],
})

// The globals are caught bare and through window, and document.cookie on reading as well as
// writing. A property that merely shares the name, as on the object o, passes, and files under
// core/platform/web may use the real ones.
tester.run('platform-globals', kelmo.rules['platform-globals'], {
  valid: [
    { filename: at('core/platform/web/storage.ts'), code: 'const storage = win.localStorage; document.cookie = "a=b"' },
    {
      filename: at('shell/frame/x.ts'),
      code: 'platform().storage.getItem("x"); const o = { localStorage: 1 }; o.localStorage',
    },
  ],
  invalid: [
    { filename: at('shell/frame/x.ts'), code: 'localStorage.getItem("token")', errors: [{ messageId: 'storage' }] },
    {
      filename: at('core/store/x.ts'),
      code: 'window.localStorage.setItem("a", "b")',
      errors: [{ messageId: 'storage' }],
    },
    { filename: at('account/screens/x.ts'), code: 'const all = document.cookie', errors: [{ messageId: 'cookie' }] },
    { filename: at('core/session/x.ts'), code: 'window.document.cookie = "a=b"', errors: [{ messageId: 'cookie' }] },
  ],
})
