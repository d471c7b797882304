// The stand-in script of the browser tests: built on its own and added to the page before the
// app's scripts run, it offers the app a stand-in phone shell (for a phone build without the
// native shell), a stand-in bot check (when the test has asked for one) and a stand-in map.
import type { PageStandIns } from '../standIns'
import { BarcodeScannerDouble } from './barcodeScannerDouble'
import { BiometricsDouble } from './biometricsDouble'
import { BotCheckDouble } from './botCheckDouble'
import { CameraDouble } from './cameraDouble'
import { FilesDouble } from './filesDouble'
import { MapDouble } from './mapDouble'
import { ShellDouble } from './shellDouble'

function whenLoaded(win: Window, run: () => void): void {
  if (win.document.readyState === 'complete') run()
  else win.addEventListener('load', run, { once: true })
}

export const pageStandIns: PageStandIns = {
  phoneShell(win) {
    // Device-ready comes shortly after the page has loaded, as from the native shell.
    const { deviceReadyDelay = 50, ...options } = win.__kelmoShellDoubleOptions ?? {}
    const shell = new ShellDouble(options)
    win.__kelmoShellDouble = shell
    whenLoaded(win, () => win.setTimeout(() => shell.fireDeviceReady(), deviceReadyDelay))
    const biometrics = new BiometricsDouble(win.__kelmoBiometricsDoubleOptions)
    win.__kelmoBiometricsDouble = biometrics
    const barcodeScanner = new BarcodeScannerDouble(win.__kelmoBarcodeScannerDoubleOptions)
    win.__kelmoBarcodeScannerDouble = barcodeScanner
    // The stand-in camera answers with a test picture.
    const camera = new CameraDouble(win.__kelmoCameraDoubleOptions)
    win.__kelmoCameraDouble = camera
    return { shell, files: new FilesDouble(), biometrics, secureKeys: biometrics.secureKeys, barcodeScanner, camera }
  },
  botCheck(win) {
    win.__kelmoBotCheckDouble ??= new BotCheckDouble(win.__kelmoBotCheckDoubleOptions ?? {})
    return win.__kelmoBotCheckDouble
  },
  maps(win) {
    win.__kelmoMapDouble ??= new MapDouble(win.__kelmoMapDoubleOptions ?? {})
    return win.__kelmoMapDouble
  },
}

window.__kelmoStandIns = pageStandIns
