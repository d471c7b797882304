// Registers the app's areas at start-up, before the store and the router are built: their
// entries, the store's namespaces (the core's own first), the areas' parts of `$globalStates`
// and the route table that the sign-in page's `redirect` check matches against.
import { registerAreas, type Area, type AreaFrame } from '@/core/area'
import { globalStates } from '@/core/globalStates'
import { areaRouteTable } from '@/core/router/records'
import { useRouteTableForRedirects } from '@/core/router/redirect'
import { coreNamespaceRanks, coreNamespaces } from '@/core/store/coreNamespaces'
import { registerNamespaces, type NamespaceModule } from '@/core/store/registry'

/** The core's namespaces and the areas', in their registration order. */
function orderedNamespaces(areas: readonly Area[]): Record<string, NamespaceModule> {
  const ranked: [string, NamespaceModule, number][] = Object.entries(coreNamespaces).map(([name, module]) => [
    name,
    module,
    coreNamespaceRanks[name as keyof typeof coreNamespaces],
  ])
  for (const area of areas) {
    const ranks = (area.namespaceRanks ?? {}) as Readonly<Record<string, number>>
    for (const [name, module] of Object.entries(area.namespaces ?? {})) {
      if (ranked.some(([taken]) => taken === name)) throw new Error(`Two namespaces are named ${name}.`)
      if (typeof ranks[name] !== 'number') throw new Error(`The ${area.name} area gives ${name} no place.`)
      ranked.push([name, module, ranks[name]])
    }
  }
  ranked.sort((a, b) => a[2] - b[2])
  return Object.fromEntries(ranked.map(([name, module]) => [name, module]))
}

/** `loadFrames` brings the areas' frame parts, in area order. */
export function registerAppAreas(areas: readonly Area[], loadFrames: () => Promise<readonly AreaFrame[]>): void {
  const modules = orderedNamespaces(areas)
  registerAreas(areas, loadFrames)
  registerNamespaces(modules)
  globalStates.installAreaState(areas.flatMap((area) => (area.uiState ? [area.uiState] : [])))
  useRouteTableForRedirects(areaRouteTable)
}
