/*
 * Mounts the document page below a small host that supplies its page context, and checks the title
 * and text picked by `settings.type`.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'

import { providePage } from '@/core/page_context'

import PrivacyPolicyPage from './privacy_policy_page.vue'
import { PRIVACY_POLICY_TEXT } from './privacy_policy_text'
import { USER_AGREEMENT_TEXT } from './user_agreement_text'

function mountWithType(type: unknown) {
  // The context is provided in a parent's setup, so it is there before the page's own setup runs.
  const Host = defineComponent({
    setup() {
      providePage({ id: 1, kind: 'page', name: 'PrivacyPolicyPage', settings: { type }, resolve: () => {} })
      return () => h(PrivacyPolicyPage)
    },
  })
  return mount(Host)
}

describe('PrivacyPolicyPage', () => {
  // Any type but 0 takes the agreement's title, yet only 1 has its text.
  it.each([
    [0, '隐私政策', PRIVACY_POLICY_TEXT],
    [1, '用户协议', USER_AGREEMENT_TEXT],
    [2, '用户协议', ''],
    [undefined, '用户协议', ''],
  ])('type %s shows the title %s and its document', (type, title, text) => {
    const wrapper = mountWithType(type)
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe(title)
    // Compared raw, because `text()` would trim the document's outer whitespace.
    expect(wrapper.get('[data-testid="privacy-text"]').element.textContent).toBe(text)
  })
})
