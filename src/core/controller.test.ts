/*
 * Pins down how a controller gets its page. The base class looks its owner up while it is being
 * constructed, so construction without a page must throw, whichever path leads there, and a lazy
 * build must take the page on top at that moment.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { Controller, lazyPutController, useController } from './controller'
import { Navigator } from './navigator'
import { definePage } from './page_names'
import { Registry } from './registry'
import type { Pages } from './pages'

class NoteController extends Controller<typeof Pages.MessagePage> {}

const NoteView = defineComponent({
  setup() {
    useController(() => new NoteController())
    return () => h('div')
  },
})

beforeEach(() => Navigator.resetForTests())

describe('a controller built outside a page', () => {
  // Each row passes a function that has not run yet, so the throw happens inside the assertion. In
  // the lazy row registering succeeds and `Registry.find` is what throws.
  it.each([
    ['built directly', () => new NoteController()],
    ['built from its lazy registration with no page shown', () => (lazyPutController(NoteController, () => new NoteController()), Registry.find(NoteController))],
    ['built by a view mounted outside any page', () => mount(NoteView)],
  ])('should fail loudly when %s', (_name, build) => {
    expect(build).toThrow('NoteController was built outside a page: build it with useController')
  })
})

describe('a controller built from its lazy registration', () => {
  it('should work for the page on top when it is built', () => {
    const Shell = defineComponent({ render: () => null })
    Navigator.configure({ routes: [{ path: '/init', page: definePage('InitPage', () => Promise.resolve({ default: Shell }))() }], exitApp: () => {} })
    // Has to come before `Registry.find`, which builds the controller; registering alone does not
    // look at the page.
    Navigator.start('/init')
    lazyPutController(NoteController, () => new NoteController())
    expect(Registry.find(NoteController).ownPage.entryId).toBe(Navigator.currentPage()?.id)
  })
})
