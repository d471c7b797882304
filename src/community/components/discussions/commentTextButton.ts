import { h, withDirectives, type FunctionalComponent } from 'vue'
import { useTheme } from 'vuetify'
import { VProgressCircular } from 'vuetify/components'
import { LazyRipple } from './lazyRipple'

// A small text button of a comment or a room row: the kit's own small text button in its markup,
// classes and ripple (bound at the first pointer or focus, see `lazyRipple.ts`), without the
// kit's button component, of which a long room would mount a few per comment. A functional component, so that it keeps no instance of its own either. The
// caller's classes, attributes and listeners go onto the button.

export interface CommentTextButtonProps {
  disabled?: boolean
  loading?: boolean
}

const CommentTextButton: FunctionalComponent<CommentTextButtonProps> = (props, { slots }) => {
  const disabled = props.disabled === true
  const loading = props.loading === true
  const button = h(
    'button',
    {
      type: 'button',
      class: [
        'v-btn v-btn--density-default v-btn--size-small v-btn--variant-text',
        useTheme().themeClasses.value,
        { 'v-btn--disabled': disabled, 'v-btn--loading': loading },
      ],
      disabled: disabled || undefined,
      'aria-busy': loading || undefined,
      tabindex: loading ? -1 : undefined,
    },
    [
      h('span', { class: 'v-btn__overlay' }),
      h('span', { class: 'v-btn__underlay' }),
      h('span', { class: 'v-btn__content', 'data-no-activator': '' }, slots.default?.()),
      loading
        ? h('span', { class: 'v-btn__loader' }, [h(VProgressCircular, { indeterminate: true, width: '2' })])
        : null,
    ],
  )
  return withDirectives(button, [[LazyRipple, !disabled]])
}
CommentTextButton.displayName = 'CommentTextButton'
CommentTextButton.props = { disabled: Boolean, loading: Boolean }

export default CommentTextButton
