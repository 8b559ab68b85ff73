import { Controller, type PageArg } from '@/core/controller'
import { Logger } from '@/core/logger'
import { Navigator } from '@/core/navigator'
import { Pages, ScanMode } from '@/core/pages'

/** What the controller needs of the running scanner: pausing it and its torch. */
export interface ScanControl {
  pause(): void
  setTorch(on: boolean): Promise<void>
}

export type LightIcon = 'flash_on' | 'flash_off'

/**
 * The one camera scanner. The first non-empty text acts once: the guard is
 * set before anything else happens, so a code that stays in view, or frames
 * that arrive faster than a page can close, never act twice.
 */
export class CarQRScanController extends Controller<typeof Pages.CarQRScanPage> {
  scanController: ScanControl | undefined
  lightIcon: LightIcon = 'flash_on'
  readonly mode: number
  private paused = false

  constructor(arg: PageArg<typeof Pages.CarQRScanPage>) {
    super()
    this.mode = typeof arg === 'number' ? arg : Number.NaN
  }

  getResult(text: string): void {
    Logger.write(`🍎 - ${text}`)
    if (text.length === 0 || this.paused) return
    this.paused = true
    this.scanController?.pause()
    switch (this.mode) {
      // a scanner the user already closed opens nothing in its place
      case ScanMode.bindVehicle:
        if (this.ownPage.close()) void Navigator.push(Pages.AddBindingVehicleCarPage(), text)
        break
      case ScanMode.giveBack:
        this.ownPage.close(text)
        break
      case ScanMode.rubbishEntry:
        if (this.ownPage.close()) void Navigator.push(Pages.RubbishEntryPage(), text)
        break
      default:
        // an unknown mode leaves the page open with the scanner paused
        break
    }
  }

  lightIconClick(): void {
    const on = this.lightIcon === 'flash_on'
    this.scanController?.setTorch(on).catch((error: unknown) => Logger.write(`torch not switched: ${error instanceof Error ? error.message : 'error'}`, { isError: true }))
    this.lightIcon = on ? 'flash_off' : 'flash_on'
  }
}
