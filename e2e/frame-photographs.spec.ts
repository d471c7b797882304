// The signed-in dashboard frame, photographed at three widths in both themes.
import { expect, test } from './fixtures'
import { animationsDone } from './menus'
import { signIn } from './memberSession'
import { setTheme } from './frameHelpers'

test.describe('the signed-in frame', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [375, 768, 1280]) {
      test(`dashboard frame at ${width} px, ${theme} theme`, async ({ page, webUrl, controls, backend }) => {
        await page.setViewportSize({ width, height: width < 768 ? 812 : 900 })
        await setTheme(controls, backend.url, theme)
        await signIn({ page, webUrl }, { via: 'form', lands: page.locator('main [data-route="dashboard"]') })
        await expect(page.locator('#app_header header')).toBeVisible()
        await expect(page.getByTestId('global-loader')).toBeHidden()
        // The welcome notice: closed by its button, so the frame shows on its own.
        await page.getByTestId('global-notification').getByRole('button', { name: 'Close' }).click()
        await expect(page.getByTestId('global-notification')).toHaveCount(0)
        await animationsDone(page)
        await page.screenshot({ path: test.info().outputPath(`dashboard-${width}-${theme}.png`) })
      })
    }
  }
})
