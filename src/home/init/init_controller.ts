import { Controller } from '@/core/controller'
import { Registry } from '@/core/registry'
import type { Pages } from '@/core/pages'

/**
 * The page view under the tab bar: it only moves by a jump (gestures are off)
 * and reports every page change to its listener, as a swipeable pager would.
 */
export class TabPageController {
  page: number
  private listener: (index: number) => void = () => {}

  constructor(initialPage = 0) {
    this.page = initialPage
  }

  onPageChanged(listener: (index: number) => void): void {
    this.listener = listener
  }

  jumpToPage(index: number): void {
    if (index === this.page) return
    this.page = index
    this.listener(index)
  }
}

export const TAB_TITLES = ['工作', '管理', '个人'] as const

/** The tab shell's state: which of the three tab pages is shown. */
export class InitController extends Controller<typeof Pages.InitPage> {
  pageController = new TabPageController(0)
  currentIndex = 0
  titles: string[] = []

  static get to(): InitController {
    return Registry.find(InitController)
  }

  override onInit(): void {
    this.currentIndex = 0
    this.pageController = new TabPageController(0)
    this.pageController.onPageChanged((index) => this.increment(index))
    this.titles = [...TAB_TITLES]
  }

  /** The bar's tap: moves the page view; the page view reports back through `increment`. */
  indexSwitch(index: number): void {
    this.pageController.jumpToPage(index)
  }

  increment(index: number): void {
    this.currentIndex = index
    this.pageController.jumpToPage(index)
  }
}
