import { mdiAccount } from '@mdi/js'
import { h, type FunctionalComponent } from 'vue'
import { useTheme } from 'vuetify'

// A comment author's round picture and name, drawn as the member picture (`ProfileImage` with
// `avtar`) draws them, in its markup and classes, but as a functional component without the
// kit's avatar component: a long room would mount a few instances per comment for it. A picture
// that does not load is replaced once by the default picture; if that fails too, the avatar
// shows the neutral placeholder icon (written into the avatar then, as no state is kept).

export interface RoomAvatarProps {
  src?: string | null
  /** The default picture, for a missing or failing one. */
  defaultSrc?: string | null
  name?: string
  size?: number
}

const ICON_CLASSES = 'v-icon notranslate'

function iconVNode(themeClass: string | undefined, size: number) {
  return h(
    'i',
    {
      class: [ICON_CLASSES, themeClass],
      style: { fontSize: `${size * 0.6}px`, height: `${size * 0.6}px`, width: `${size * 0.6}px` },
      'aria-hidden': 'true',
    },
    [
      h(
        'svg',
        {
          class: 'v-icon__svg',
          xmlns: 'http://www.w3.org/2000/svg',
          viewBox: '0 0 24 24',
          role: 'img',
          'aria-hidden': 'true',
        },
        [h('path', { d: mdiAccount })],
      ),
    ],
  )
}

/** After a failed picture: the default one, or (once that failed too) the placeholder icon. */
function onError(event: Event, src: string, defaultSrc: string, themeClass: string | undefined, size: number): void {
  const image = event.target as HTMLImageElement
  if (src && defaultSrc && image.dataset.fallback !== 'default') {
    image.dataset.fallback = 'default'
    image.src = defaultSrc
    return
  }
  image.hidden = true
  const icon = document.createElement('i')
  icon.className = [ICON_CLASSES, themeClass].filter(Boolean).join(' ')
  icon.setAttribute('aria-hidden', 'true')
  const px = `${size * 0.6}px`
  icon.style.fontSize = px
  icon.style.height = px
  icon.style.width = px
  icon.innerHTML = `<svg class="v-icon__svg" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" role="img" aria-hidden="true"><path d="${mdiAccount}"></path></svg>`
  image.after(icon)
}

const RoomAvatar: FunctionalComponent<RoomAvatarProps> = (props) => {
  const themeClass = useTheme().themeClasses.value
  const size = props.size ?? 40
  const src = props.src ?? ''
  const defaultSrc = props.defaultSrc ?? ''
  const address = src || defaultSrc
  const name = props.name ?? ''
  // Keyed by its picture, so that a new picture gets a fresh element (any fallback undone).
  const avatar = h(
    'div',
    {
      key: address,
      class: ['v-avatar', themeClass, 'bg-surface-variant v-avatar--density-default v-avatar--variant-flat'],
      style: { width: `${size}px`, height: `${size}px` },
    },
    [
      address
        ? h('img', {
            src: address,
            class: 'profile-image__picture',
            alt: name || 'Profile picture',
            onError: (event: Event) => onError(event, src, defaultSrc, themeClass, size),
          })
        : iconVNode(themeClass, size),
      h('span', { class: 'v-avatar__underlay' }),
    ],
  )
  return h('span', { class: 'profile-image d-inline-flex align-center ga-2' }, [
    avatar,
    name ? h('span', { class: 'profile-image__name' }, name) : null,
  ])
}
RoomAvatar.displayName = 'RoomAvatar'
RoomAvatar.props = { src: String, defaultSrc: String, name: String, size: Number }

export default RoomAvatar
