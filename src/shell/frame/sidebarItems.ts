// The entries of the navigation drawer: the base list, the entries the kill
// switches add or drop, and the forum's sub-menu.
import {
  mdiAccountGroup,
  mdiAccountMultiple,
  mdiAccountMultipleOutline,
  mdiBookOpenPageVariant,
  mdiBookOpenVariant,
  mdiCalendar,
  mdiCartOutline,
  mdiChartBar,
  mdiFileSearchOutline,
  mdiForum,
  mdiFormatListChecks,
  mdiHome,
  mdiLicense,
  mdiMessageTextOutline,
  mdiMultimedia,
  mdiPencilRuler,
} from '@mdi/js'
import { isEnabled } from '@/core/config'
import subscriptionsImage from './assets/subscriptions.svg'

export interface SidebarMenuItem {
  title: string
  route: string
  icon?: string
  image?: string
  is_external?: boolean
  is_long_title?: boolean
}

/** The base list; never changed, each evaluation of `sidebarItems` starts from it. */
export const MENU_ITEMS: readonly Readonly<SidebarMenuItem>[] = Object.freeze([
  { title: 'Dashboard', route: 'dashboard', icon: mdiChartBar },
  { title: 'Credentials', route: 'credentials', icon: mdiLicense },
  { title: 'Training', route: 'training', icon: mdiBookOpenPageVariant },
  { title: 'Membership', route: 'membership', icon: mdiAccountMultiple },
  { title: 'Member Resources', route: 'resources', icon: mdiMultimedia },
  { title: 'Purchases', route: 'purchases', icon: mdiCartOutline },
  { title: 'Chapters', route: 'chapters', icon: mdiBookOpenVariant },
  {
    title: 'Local Representatives',
    route: 'local-representatives',
    icon: mdiAccountMultipleOutline,
    is_external: true,
    is_long_title: true,
  },
  {
    title: 'Committee Interpretations',
    route: 'committee-interpretations',
    icon: mdiAccountGroup,
    is_external: true,
    is_long_title: true,
  },
  { title: 'Code Adoptions', route: 'code-adoptions', icon: mdiPencilRuler },
  { title: 'News & Events', route: 'news-and-events', icon: mdiCalendar },
  { title: 'Forums', route: 'forums', icon: mdiForum, is_external: true },
  { title: 'Discussions', route: 'discussions', icon: mdiForum },
])

const PRODUCT_CHECKLIST: SidebarMenuItem = {
  title: 'Product Approval Checklist',
  route: 'product-approval-checklist',
  icon: mdiFormatListChecks,
  is_long_title: true,
}
const DIGITAL_SUBSCRIPTIONS: SidebarMenuItem = {
  title: 'Digital Subscriptions',
  route: 'digital-subscriptions',
  image: subscriptionsImage,
  is_long_title: true,
}
const PREMIUM_SUBSCRIPTIONS: SidebarMenuItem = {
  title: 'Drennel Premium',
  route: 'digital-subscriptions',
  image: subscriptionsImage,
  is_external: true,
  is_long_title: true,
}

/** The drawer's main list for the switches as they are now. */
export function sidebarItems(killSwitches: object | null | undefined): SidebarMenuItem[] {
  const items = MENU_ITEMS.map((item) => ({ ...item }))
  if (isEnabled(killSwitches, 'enable_product_checklist')) items.splice(8, 0, { ...PRODUCT_CHECKLIST })
  items.splice(1, 0, {
    ...(isEnabled(killSwitches, 'enable_drennel_subscriptions') ? DIGITAL_SUBSCRIPTIONS : PREMIUM_SUBSCRIPTIONS),
  })
  const dropped = isEnabled(killSwitches, 'enable_discussions') ? 'forums' : 'discussions'
  return items.filter((item) => item.route !== dropped)
}

export const DISCUSSIONS_ITEMS: readonly Readonly<SidebarMenuItem>[] = Object.freeze([
  { title: 'Discussions', route: 'discussions.list', icon: mdiHome },
  { title: 'Browse Categories', route: 'discussions.categories', icon: mdiFileSearchOutline },
  { title: 'View/Create Room', route: 'discussions.rooms', icon: mdiMessageTextOutline },
])

/** Pages on which the "Chapters" entry is also shown as active. */
export function isManageChapter(routeName: unknown): boolean {
  if (typeof routeName !== 'string' || routeName === '') return false
  return routeName === 'letter-request' || routeName.split('.')[0] === 'manage-chapter'
}
