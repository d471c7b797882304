// The tiles of the apps menu: the maker's other products, with their addresses
// from the configuration.
import type { ExternalUrls } from '@/core/config'
import codesImage from './assets/apps/drennel.svg'
import kelmoImage from './assets/apps/kelmo.svg'
import lumbrixImage from './assets/apps/lumbrix.svg'
import storeImage from './assets/apps/store.svg'
import supportImage from './assets/apps/support.svg'
import vekImage from './assets/apps/vek-home.svg'

export interface VekAppTile {
  image: string
  text: string
  link: string
}

const TILES: ReadonlyArray<{ image: string; text: string; key: keyof ExternalUrls }> = [
  { image: vekImage, text: 'Vek Home', key: 'apps_vek_link' },
  { image: kelmoImage, text: 'Kelmo', key: 'apps_kelmo_link' },
  { image: codesImage, text: 'Drennel', key: 'apps_codes_link' },
  { image: lumbrixImage, text: 'Lumbrix', key: 'apps_lumbrix_link' },
  { image: storeImage, text: 'Store', key: 'apps_store_link' },
  { image: supportImage, text: 'Support', key: 'apps_support_link' },
]

/** The six tiles in menu order; a missing address gives an empty link. */
export function vekAppTiles(externalUrls: Partial<ExternalUrls> | null | undefined): VekAppTile[] {
  return TILES.map(({ image, text, key }) => ({ image, text, link: String(externalUrls?.[key] ?? '') }))
}
