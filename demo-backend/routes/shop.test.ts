// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testClient'
import { DEMO_CHECKOUT_PATH } from './shop'

const h = useTestBackend()

describe('the demo checkout page', () => {
  it('shows the last prepared cart, its values escaped', async () => {
    expect((await h.call('GET', DEMO_CHECKOUT_PATH)).text).toContain('data-qa="checkout-empty"')

    const shop = h.backend.context.data.shop
    shop.recordCart({ member_id: '1', source: 'first', fields: { skus: ['A'] } })
    shop.recordCart({
      member_id: '1002457',
      source: 'certificate renewal',
      fields: { skus: ['RENEWMI', '<b>'], payment_acknowledgment: 'true' },
    })
    const res = await h.call('GET', DEMO_CHECKOUT_PATH)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.text).toContain('<ul data-qa="checkout-skus"><li>RENEWMI</li><li>&lt;b&gt;</li></ul>')
    expect(res.text).toContain('<ul data-qa="checkout-payment_acknowledgment"><li>true</li></ul>')
    expect(res.text).toContain('certificate renewal')
    expect(res.text).not.toContain('first')
  })
})
