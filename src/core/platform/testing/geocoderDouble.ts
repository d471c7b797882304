import type { GeocodeReply, ReverseGeocodeRequest, ReverseGeocoder } from '../types'

/** One staged answer: a reply body, or a failed request. */
export type GeocoderAnswer = { reply: GeocodeReply } | { fail: true }

/** A place in Springfield, Illinois, as the service describes it. */
export const SPRINGFIELD_REPLY: GeocodeReply = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
        {
          long_name: 'Sangamon County',
          short_name: 'Sangamon County',
          types: ['administrative_area_level_2', 'political'],
        },
        { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      ],
      formatted_address: 'Springfield, IL, USA',
    },
  ],
}

/**
 * Reverse geocoding answered by the test: staged answers first (oldest first), then the
 * standing reply. Records every request.
 */
export class GeocoderDouble implements ReverseGeocoder {
  reply: GeocodeReply
  readonly requests: ReverseGeocodeRequest[] = []
  private readonly staged: GeocoderAnswer[] = []

  constructor(reply: GeocodeReply = SPRINGFIELD_REPLY) {
    this.reply = reply
  }

  /** The next request gets this answer. */
  answerNext(answer: GeocoderAnswer): void {
    this.staged.push(answer)
  }

  reverseGeocode(request: ReverseGeocodeRequest): Promise<GeocodeReply> {
    this.requests.push({ ...request })
    const answer = this.staged.shift() ?? { reply: this.reply }
    if ('fail' in answer) return Promise.reject(new Error('The geocoding request failed.'))
    return Promise.resolve(structuredClone(answer.reply))
  }
}
