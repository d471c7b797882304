import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

/**
 * A decimal as text with exactly two decimals, an exact half rounding away from
 * zero (0.125 gives "0.13"); a negative value keeps its minus sign.
 */
export function twoDecimals(value: number): string {
  const magnitude = Math.abs(value)
  // Trimming to 15 significant digits first keeps 1.005 from rounding down on its binary fraction.
  const rounded = Math.round(Number((magnitude * 100).toPrecision(15))) / 100
  const sign = value < 0 && rounded !== 0 ? '-' : ''
  return `${sign}${rounded.toFixed(2)}`
}

const getters = {
  Ceus: (state: State) => state.ceus,
  /** All activity options, active or not (old entries keep their labels). */
  getActivityOptions: (state: State) => state.activity_options,
  /** The choices the submission form offers: only active options. */
  getActivityOptionsListByType: (state: State) =>
    state.activity_options_list_by_type.filter((choice) => choice.is_active === undefined || choice.is_active === true),
  getPreferredProviders: (state: State) => state.preferred_providers,
  getPreferredProviderOptionsList: (state: State) => state.preferred_provider_options_list,
  isVuroMember: (state: State) => state.is_vuro_member,
  insideCeus: (state: State) => twoDecimals(state.inside_ceus),
  availableCeus: (state: State) => twoDecimals(state.available_ceus),
  outsideCeus: (state: State): string | 0 =>
    state.available_ceus > 0 ? twoDecimals(state.available_ceus - state.inside_ceus) : 0,
  /** A share needs a total to divide by: without available CEUs it is 0. */
  insideCeusPct: (state: State): string | 0 =>
    state.inside_ceus > 0 && state.available_ceus > 0
      ? twoDecimals((state.inside_ceus / state.available_ceus) * 100)
      : 0,
  /** Divides the already rounded outside total. */
  outsideCeusPct: (state: State, getters: { outsideCeus: string | 0 }): string | 0 => {
    const outside = Number(getters.outsideCeus)
    return outside > 0 ? twoDecimals((outside / state.available_ceus) * 100) : 0
  },
} satisfies GetterTree<State, RootState>

export default getters
