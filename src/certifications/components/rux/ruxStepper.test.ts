import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { globalStates } from '@/core/globalStates'
import { useShopHandOver } from './ruxStepper'

afterEach(() => vi.restoreAllMocks())

describe('the RUX purchases’ hand-over', () => {
  it('with a checkout address the page may not go to, says so and ends the wait', () => {
    vi.spyOn(globalStates, 'isPhoneApp', 'get').mockReturnValue(false)
    const notices: unknown[] = []
    vi.spyOn(globalStates, 'setGlobalNotification').mockImplementation((request) => void notices.push(request?.color))
    const loading = ref(true)
    const Host = defineComponent({
      setup() {
        const handOver = useShopHandOver(loading)
        handOver()
        return () => h('div')
      },
    })
    mount(Host, { global: { plugins: [createStore({ state: { shop_cart_path: 'javascript:alert(1)' } })] } })
    expect(notices).toEqual(['error'])
    expect(loading.value).toBe(false)
  })
})
