/*
 * Answers the member directory search in one POST route. A session and membership benefits are
 * needed before the form is read; then the field errors are gathered together, so that one reply
 * can name several wrong fields. With a valid form the chosen list is filtered, sorted if asked,
 * cut to one page and reduced to the fields the result list shows.
 */
import type { FastifyInstance } from 'fastify'
import { DIRECTORY_PAGE_SIZES, MEMBER_SEARCH_PATH } from '../../src/membership/api/memberDirectoryPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import type { DirectoryIndividual, DirectoryOrganization } from '../data/directory'

const SORT_FIELDS = {
  individual: new Set(['name', 'organization', 'city']),
  organization: new Set(['orgName', 'primaryContact', 'city']),
}

/**
 * An empty search text matches everything, so optional fields need no check of their own; letter
 * case is ignored.
 */
const contains = (value: string, wanted: string) => wanted === '' || value.toLowerCase().includes(wanted.toLowerCase())

/** The member directory search, for members who receive benefits. */
export default function directoryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${MEMBER_SEARCH_PATH}`, { preHandler: ctx.requireSession }, async (request, reply) => {
    // Refused with status 403 before the form is looked at, unlike field errors, which come back
    // as a normal reply with `success` false.
    if (!ctx.data.membership.of(callerOf(request).member.avectraId).hasBenefits) {
      return reply
        .code(403)
        .send({ success: false, errors: { membership: ['The member directory is a membership benefit.'] } })
    }
    const body = bodyFields(request)
    const field = (name: string) => text(body[name]).trim()
    const type = field('type')
    const errors: Record<string, string[]> = {}
    if (field('country') === '') errors.country = ['Please select a country.']
    if (type !== 'individual' && type !== 'organization') errors.type = ['Choose individual or organization.']
    for (const name of ['first_name', 'last_name', 'city']) {
      if (/\d/.test(field(name))) errors[name] = ['Should not contain numbers.', 'Use letters only.']
    }
    // A missing value becomes 0 here and is then judged against the allowed sizes like any other
    // number.
    const perPage = Number(field('records_per_page'))
    if (!(DIRECTORY_PAGE_SIZES as readonly number[]).includes(perPage))
      errors.records_per_page = ['Choose 10, 50 or 100 records per page.']
    const page = Number(field('page') || '1')
    if (!Number.isInteger(page) || page < 1) errors.page = ['The page should be a whole number from 1.']
    const orderBy = field('order_by')
    // The type is tested again because `SORT_FIELDS[type]` is undefined for an unknown type, and
    // that error is already recorded.
    if (orderBy !== '' && (type === 'individual' || type === 'organization') && !SORT_FIELDS[type].has(orderBy)) {
      errors.order_by = ['This list cannot be sorted by that field.']
    }
    if (Object.keys(errors).length > 0) return { success: false, errors }

    // Country, state and `mbt_code` must match exactly, the last two only if given, while part of
    // a city name is enough.
    const place = (entry: DirectoryIndividual | DirectoryOrganization) =>
      entry.country === field('country') &&
      (field('state') === '' || entry.state === field('state')) &&
      (field('mbt_code') === '' || entry.mbt_code === field('mbt_code')) &&
      contains(entry.city, field('city'))
    const directory = ctx.data.directory
    // An invalid type has already returned, so the second branch means organizations. There the
    // first and last name are looked for separately within `primaryContact`.
    let matches: (DirectoryIndividual | DirectoryOrganization)[] =
      type === 'individual'
        ? directory.individuals.filter(
            (person) =>
              place(person) &&
              contains(person.first_name, field('first_name')) &&
              contains(person.last_name, field('last_name')) &&
              contains(person.organization, field('organization')),
          )
        : directory.organizations.filter(
            (org) =>
              place(org) &&
              contains(org.primaryContact, `${field('first_name')}`) &&
              contains(org.primaryContact, `${field('last_name')}`) &&
              contains(org.orgName, field('organization')),
          )
    if (orderBy !== '') {
      // Anything other than `DESC` sorts ascending.
      const direction = field('order') === 'DESC' ? -1 : 1
      const key = (entry: object) => String((entry as Record<string, unknown>)[orderBy] ?? '')
      matches = [...matches].sort((a, b) => direction * key(a).localeCompare(key(b)))
    }
    // Page 3 at 10 per page starts at index 20; a page past the end gives an empty list.
    const start = (page - 1) * perPage
    const data = matches.slice(start, start + perPage).map((entry) => {
      if (type === 'individual') {
        const { name, organization, city, state } = entry as DirectoryIndividual
        return { name, organization, city, state }
      }
      const { orgName, cityStateZip, primaryContact, primaryVotingRep, votingRep } = entry as DirectoryOrganization
      return { orgName, cityStateZip, primaryContact, primaryVotingRep, ...(votingRep ? { votingRep } : {}) }
    })
    // Both totals count the matches before paging: 23 matches at 10 per page make 3 pages, none
    // make 0.
    return { success: true, data, records: matches.length, pages: Math.ceil(matches.length / perPage) }
  })
}
