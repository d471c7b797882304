// The voter store against the demo voter service: lists, questions, changes and their refusals.
import { describe, expect, it } from 'vitest'
import { http, postFormEncoded } from '@/core/http'
import { useLoadHarness } from '../../../../test/loadHarness'
import { DEMO_MEMBERS } from '../../../../demo-backend/data/members'

const h = useLoadHarness()
/**
 * Most tests act on this organisation; `COUNTY` serves the rights test below.
 */
const ORG = 'org-cst-5001842'
const COUNTY = 'org-cst-5006218'
/**
 * The payload of the list loads, whose name for the key differs from the `org_cst_key` sent in the
 * query.
 */
const key = { organization_cst_key: ORG }
const getter = (name: string) => h.store.getters[`VoterModule/${name}`]
/**
 * Body of the latest request to a path, or undefined when none was sent.
 */
const lastBody = (path: string) => h.requests(path).at(-1)?.body

/**
 * A complete form that the service accepts; tests spread it and override single fields. The
 * organisation key appears twice, so a form for another organisation must change both.
 */
const VOTER = {
  vt1_first_name: 'Nora',
  vt1_last_name: 'Field',
  vt1_eml: 'nora.field@example.org',
  vt1_title: 'Plans Examiner',
  vt1_question_1: 'q1-enforcement',
  vt1_question_2: 'q2-employee',
  vt1_question_2_other: '',
  org_cst_key: ORG,
  voter_type: 'addNewVoter',
  vt1_org_cst_key: ORG,
}

describe('VoterModule', () => {
  // `getVoterQuestions` runs twice on purpose: a load that appended instead of replacing would
  // leave six answers to question one instead of three.
  it('loads the organisation, the lists and the answers; a second questions load repeats nothing', async () => {
    for (const action of [
      'getOrganizationInformation',
      'getApprovedVoter',
      'getPendingVoters',
      'getNewVoters',
      'getVoterQuestions',
      'getVoterQuestions',
    ]) {
      expect(await h.load(`VoterModule/${action}`, key)).toEqual({ via: 'resolve', value: undefined })
    }
    expect(getter('getOrganizationInformation')).toMatchObject({
      org_name: 'City of Ashford Building Department',
      VoterCount: '2',
    })
    expect(getter('getApprovedVoter').map((v: { Ind_FullName: string }) => v.Ind_FullName)).toEqual([
      'Luis Ortega',
      'Hannah Cole',
    ])
    expect(getter('getVoterQuestionOne')).toHaveLength(3)
    expect(getter('getVoterQuestionTwo').map((q: { vt2_possible_answer: string }) => q.vt2_possible_answer)).toEqual([
      'Employee',
      'Public official',
      'Other',
    ])
    expect(h.requests('api/voters/get-approved-voter').at(-1)?.query).toBe(`org_cst_key=${ORG}`)
  })

  // The field "1" goes to the first list and "2" to the second; "3" matches neither, so answer b
  // appears nowhere.
  it('files answers by question, leaving out one of neither', async () => {
    await h.store.dispatch('VoterModule/setAllVoterQuestions', [
      { vt2_key: 'a', vt2_possible_answer: 'A', vt2_question_field: '1' },
      { vt2_key: 'b', vt2_possible_answer: 'B', vt2_question_field: '3' },
      { vt2_key: 'c', vt2_possible_answer: 'C', vt2_question_field: '2' },
    ])
    expect(getter('getVoterQuestionOne').map((q: { vt2_key: string }) => q.vt2_key)).toEqual(['a'])
    expect(getter('getVoterQuestionTwo').map((q: { vt2_key: string }) => q.vt2_key)).toEqual(['c'])
  })

  // Commits the lists directly, with no request. Their different lengths, 2, 1 and 3, make a
  // swapped order or a wrong tag show up in the joined result.
  it('joins the voters awaiting approval in order, each tagged with its list', () => {
    const voter = (name: string) => ({ Ind_FullName: name })
    h.store.commit('VoterModule/setPendingVoters', [voter('p1'), voter('p2')])
    h.store.commit('VoterModule/setNewVoters', [voter('n1')])
    h.store.commit('VoterModule/setPreviouslyApprovedVoter', [voter('a1'), voter('a2'), voter('a3')])
    expect(
      getter('getPendingVotersData').map(
        (v: { Ind_FullName: string; voterType: string }) => `${v.Ind_FullName}:${v.voterType}`,
      ),
    ).toEqual([
      'p1:PendingVoter',
      'p2:PendingVoter',
      'n1:NewVoter',
      'a1:PreviouslyApprovedVoter',
      'a2:PreviouslyApprovedVoter',
      'a3:PreviouslyApprovedVoter',
    ])
  })

  it('adds a voter, which shows in the new voters and raises the count; the body goes as it is', async () => {
    expect(await h.load('VoterModule/addVoter', { form_data: VOTER })).toEqual({ via: 'resolve', value: undefined })
    // Equality with the whole form shows that no field is renamed, dropped or added on the way.
    expect(lastBody('api/voters/add-voter')).toEqual(VOTER)
    // Both loads run after the addition, so the checks read what the service now holds. The count
    // is a string and goes from "2" to "3".
    await h.load('VoterModule/getNewVoters', key)
    await h.load('VoterModule/getOrganizationInformation', key)
    expect(getter('getNewVoters').map((v: { Ind_FullName: string }) => v.Ind_FullName)).toEqual(['Nora Field'])
    expect(getter('getOrganizationInformation').VoterCount).toBe('3')
  })

  // Two fields are spoiled, the title and the first answer, and each brings its own message in
  // that order. The list is loaded beforehand, so its staying empty is checked after a real reply.
  it('rejects a refused change with its errors and stores nothing', async () => {
    await h.load('VoterModule/getNewVoters', key)
    const outcome = await h.load('VoterModule/addVoter', {
      form_data: { ...VOTER, vt1_title: 'Examiner 2', vt1_question_1: '' },
    })
    expect(outcome).toEqual({ via: 'reject', value: ['Please give a valid title.', 'Please answer question 1.'] })
    expect(getter('getNewVoters')).toEqual([])
  })

  // Uses `dispatch` directly because this action returns its reply instead of settling through
  // callbacks.
  it('hands back the details replies whole, a refusal included', async () => {
    await h.load('VoterModule/getApprovedVoter', key)
    // The voter's key comes from the loaded list, so the test does not rely on a fixed key.
    const [first] = getter('getApprovedVoter')
    const reply = await h.store.dispatch('VoterModule/getIndividualVoterDetails', {
      voterId: first.Ind_vt1_key,
      orgCstKey: ORG,
    })
    expect(reply).toMatchObject({
      success: true,
      data: { vt1_first_name: 'Luis', vt1_question_1: 'q1-administration' },
    })
    // An unknown voter does not make the promise reject; the caller has to look at `success` in
    // the reply.
    expect(
      await h.store.dispatch('VoterModule/getIndividualVoterDetails', { voterId: 'none', orgCstKey: ORG }),
    ).toMatchObject({ success: false })
  })
})

describe('rights of the voter service and the members panel', () => {
  it("refuses every change by a member of the organisation who is not its primary contact, and lets the contact's go through", async () => {
    // From here the requests go straight to the service, past the store, so the refusals come from
    // the service's own checks.
    await h.signIn(false, DEMO_MEMBERS.chapterOfficer.email)
    const county = { ...VOTER, org_cst_key: COUNTY, vt1_org_cst_key: COUNTY }
    // This member may still read the list. It supplies the key of an existing voter, so the edit
    // and the removal are not refused merely for naming an unknown one.
    const list = await http.get(`api/voters/get-approved-voter?org_cst_key=${COUNTY}`)
    expect(list.data).toMatchObject({ success: true })
    const voterKey = (list.data as { data: { Ind_vt1_key: string }[] }).data[0].Ind_vt1_key
    // Pairs of path and body. Their order matters, because the second half of the test picks
    // entries by position.
    const changes: [string, Record<string, string>][] = [
      ['api/voters/add-voter', county],
      ['api/voters/edit-voter', { ...county, voter_type: 'editApprovedVoter', vt1_key: voterKey }],
      [
        'api/voters/remove-voter',
        { vt1_key: voterKey, org_cst_key: COUNTY, voter_type: 'deleteApprovedVoter', org_primary_info: '' },
      ],
      [
        'api/membership/set-no-bill-flag',
        { key: 'ixo-5006218-1240087', no_bill_ext: '1', org_cst_key: COUNTY, member_type: 'employee' },
      ],
      [
        'api/membership/organization-member-action',
        { organization_number: '5006218', employee_name: 'Nora Field', email: 'nora@example.org', type: 'add' },
      ],
    ]
    for (const [path, body] of changes) {
      // A refusal arrives in the body as `success` false. Passing the path as the message names
      // the endpoint when a check fails.
      const reply = await postFormEncoded(path, body)
      expect(reply.data, path).toMatchObject({ success: false })
    }
    await h.signIn(false, DEMO_MEMBERS.primaryContact.email)
    // Keeps entry 0 and entries 3 and 4: adding a voter, the no-bill flag and the member action.
    // The edit and the removal are not repeated for the primary contact.
    for (const [path, body] of changes.slice(0, 1).concat(changes.slice(3))) {
      expect((await postFormEncoded(path, body)).data, path).toMatchObject({ success: true })
    }
  })
})
