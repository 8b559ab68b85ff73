import { describe, expectTypeOf, it } from 'vitest'

import { Controller, type PageArg } from './controller'
import { Navigator } from './navigator'
import { namedPage, type ArgOf, type ResultOf } from './page_names'
import type { PageContext } from './page_context'
import type { PageHandle } from './page_handle'
import { Pages, ScanMode } from './pages'

/*
 * Type-level checks: the type check (vue-tsc) fails on a line marked
 * "@ts-expect-error" that compiles, so each marked line proves that the
 * compiler refuses that mistake. Nothing here is meant to run.
 */

const Detail = namedPage<number, { title: string }, boolean>('DetailPage')
const Plain = namedPage('PlainPage')

class DetailController extends Controller<typeof Detail> {}
class PlainController extends Controller<typeof Plain> {}

function pushes(): void {
  expectTypeOf(Navigator.push(Detail({ title: '详情' }), 7)).toEqualTypeOf<Promise<boolean | undefined>>()
  // @ts-expect-error the argument is an id, not a text
  void Navigator.push(Detail({ title: '详情' }), '7')
  // @ts-expect-error the argument is required
  void Navigator.push(Detail({ title: '详情' }))
  // @ts-expect-error the settings are required and name a title
  void Detail()
  // @ts-expect-error a misspelt setting
  void Detail({ titel: '详情' })
  void Navigator.push(Plain())
  // @ts-expect-error a page without an argument takes none
  void Navigator.push(Plain(), 1)
  // @ts-expect-error the result is a truth value, not a text
  const text: Promise<string | undefined> = Navigator.push(Detail({ title: '详情' }), 7)
  void text
}

function names(): void {
  // @ts-expect-error every controller names its page
  void class extends Controller {}
}

function closes(c: DetailController, plain: PlainController, handle: PageHandle<ResultOf<typeof Detail>>): void {
  c.ownPage.close(true)
  // @ts-expect-error the page closes with a truth value
  c.ownPage.close('done')
  plain.ownPage.close()
  // @ts-expect-error a page that declares no result closes without one
  plain.ownPage.close(true)
  // @ts-expect-error the handle is typed by the same page name
  handle.close(1)
}

function reads(page: PageContext<ArgOf<typeof Detail>, { title: string }, boolean>): void {
  expectTypeOf(page.arg).toEqualTypeOf<number | undefined>()
  // a controller is built with what its page reads
  expectTypeOf(page.arg).toEqualTypeOf<PageArg<typeof Detail>>()
  expectTypeOf(page.settings.title).toEqualTypeOf<string | undefined>()
}

function scanner(): void {
  expectTypeOf(Navigator.push(Pages.CarQRScanPage({ title: '扫码' }), ScanMode.giveBack)).toEqualTypeOf<Promise<string | undefined>>()
  // @ts-expect-error a bare number is no scanner mode
  void Navigator.push(Pages.CarQRScanPage({ title: '扫码' }), 5)
}

describe('typed page names', () => {
  it('are checked by the type check, not at run time', () => {
    expectTypeOf(pushes).toBeFunction()
    expectTypeOf(names).toBeFunction()
    expectTypeOf(closes).toBeFunction()
    expectTypeOf(reads).toBeFunction()
    expectTypeOf(scanner).toBeFunction()
  })
})
