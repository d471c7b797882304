/*
 * Builds the demo's member directory, 288 people and 120 organisations, by index arithmetic over
 * short lists of names and places. Nothing here is random or read from the clock, so a reset gives
 * the same entries in the same order. Both seed functions draw on the same lists, whose lengths
 * decide which combinations turn up. DirectoryData seeds itself on construction and puts new
 * arrays in place on reset, so an array taken earlier keeps the old entries.
 */
import type { IndividualDirectoryEntry, OrganizationDirectoryEntry } from '../../src/membership/records/directory'

/** A directory entry with the fields the search filters on. */
interface Place {
  country: string
  state: string
  city: string
  mbt_code: string
}

export type DirectoryIndividual = IndividualDirectoryEntry & Place & { first_name: string; last_name: string }
export type DirectoryOrganization = OrganizationDirectoryEntry & Place

const FIRST_NAMES = [
  'Ava',
  'Ben',
  'Carla',
  'Diego',
  'Esther',
  'Farid',
  'Grace',
  'Hiro',
  'Ines',
  'Jonas',
  'Kemi',
  'Liam',
  'Mona',
  'Nils',
  'Olga',
  'Pavel',
  'Quinn',
  'Rita',
]
const LAST_NAMES = [
  'Adams',
  'Brook',
  'Castro',
  'Dahl',
  'Eze',
  'Fischer',
  'Gupta',
  'Holm',
  'Ito',
  'Jansen',
  'Kowal',
  'Lund',
  'Moreau',
  'Novak',
  'Ortiz',
  'Park',
]
/**
 * The state may be empty, as for Monterrey. The seed loops step through these eight places by 7
 * and by 3, which share no factor with 8, so each loop visits every place before it repeats one.
 */
const PLACES: ReadonlyArray<[country: string, state: string, city: string]> = [
  ['UNITED STATES', 'IL', 'Springfield'],
  ['UNITED STATES', 'IL', 'Chicago'],
  ['UNITED STATES', 'TX', 'Austin'],
  ['UNITED STATES', 'WI', 'Madison'],
  ['UNITED STATES', 'CA', 'Sacramento'],
  ['CANADA', 'ON', 'Toronto'],
  ['CANADA', 'BC', 'Victoria'],
  ['MEXICO', '', 'Monterrey'],
]
const INDIVIDUAL_TYPES = ['BLD', 'EDU', 'ASC']
const AGENCIES = ['Building Department', 'Fire Marshal Office', 'Planning Board', 'Code Services', 'Permit Center']
const COMPANIES = ['Inspection Group', 'Engineering Ltd', 'Code Consultants', 'Safety Partners']

function seedIndividuals(): DirectoryIndividual[] {
  const people: DirectoryIndividual[] = []
  // 18 first names times 16 last names make 288, so each full name comes up exactly once. Entry 19
  // is Ben Brook (19 % 18 = 1, 19 / 18 rounded down = 1).
  for (let i = 0; i < 288; i += 1) {
    const first_name = FIRST_NAMES[i % FIRST_NAMES.length]
    const last_name = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]
    const [country, state, city] = PLACES[(i * 7) % PLACES.length]
    // Some entries lack a city (the location is then the state alone).
    const shownCity = i % 23 === 0 ? '' : city
    // The organisation keeps the real city even where the shown one is blank. Entry 161 falls on
    // Monterrey, so its city and state are both empty.
    people.push({
      first_name,
      last_name,
      name: `${first_name} ${last_name}`,
      organization: `${city} ${AGENCIES[i % AGENCIES.length]}`,
      city: shownCity,
      state,
      country,
      mbt_code: INDIVIDUAL_TYPES[i % INDIVIDUAL_TYPES.length],
    })
  }
  return people
}

function seedOrganizations(): DirectoryOrganization[] {
  const organizations: DirectoryOrganization[] = []
  for (let i = 0; i < 120; i += 1) {
    const [country, state, city] = PLACES[(i * 3) % PLACES.length]
    const governmental = i % 2 === 0
    // Only the government names end in a number. Company names repeat (entries 1 and 17 are both
    // "Brook Engineering Ltd"), so orgName can't serve as a key.
    const orgName = governmental
      ? `${city} ${AGENCIES[i % AGENCIES.length]} ${i + 1}`
      : `${LAST_NAMES[i % LAST_NAMES.length]} ${COMPANIES[i % COMPANIES.length]}`
    // Made anew for each organisation, so the in-place reverse below touches no other entry.
    const reps = [
      `${FIRST_NAMES[(i + 3) % FIRST_NAMES.length]} ${LAST_NAMES[(i + 5) % LAST_NAMES.length]}`,
      `${FIRST_NAMES[(i + 7) % FIRST_NAMES.length].toLowerCase()} ${LAST_NAMES[(i + 2) % LAST_NAMES.length]}`,
    ]
    // An empty state is dropped from the joined text: entry 5 reads "Monterrey, 10185".
    const entry: DirectoryOrganization = {
      orgName,
      cityStateZip: [city, state, `${10000 + i * 37}`].filter(Boolean).join(', '),
      primaryContact: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i + 1) % LAST_NAMES.length]}`,
      primaryVotingRep:
        i % 5 === 4 ? '' : `${FIRST_NAMES[(i + 1) % FIRST_NAMES.length]} ${LAST_NAMES[(i + 4) % LAST_NAMES.length]}`,
      country,
      state,
      city,
      mbt_code: governmental ? 'GOV' : 'COR',
    }
    // Some without other voters (a missing list), some with none at all.
    if (i % 4 !== 3) entry.votingRep = i % 3 === 0 ? reps.reverse() : reps
    organizations.push(entry)
  }
  // The voters of the first organisation, named in mixed letter case.
  organizations[0].votingRep = ['beth Holm', 'Adam Lund', 'Carl Ortiz']
  return organizations
}

/** The member directory: individual members and member organisations. */
export class DirectoryData {
  individuals = seedIndividuals()
  organizations = seedOrganizations()

  reset(): void {
    this.individuals = seedIndividuals()
    this.organizations = seedOrganizations()
  }
}
