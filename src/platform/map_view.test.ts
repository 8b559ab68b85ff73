/*
 * Mounts the map view with an empty map key and checks what a screen can still rely on: a handle
 * from the created event, the marker's coordinates and image, and load followed by render.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { DEFAULT_MAP_OPTIONS, type MapHandle } from './map_view'
import MapView from './map_view.vue'

vi.mock('@/core/settings', () => ({ Settings: { mapKey: '' } }))

describe('MapView without a map key', () => {
  it('should report its handle, show each marker with its coordinates and report load and render', async () => {
    // Faked before mounting, so that timers the view sets wait for runAllTimers, when both
    // handlers and the marker are in place.
    vi.useFakeTimers()
    const wrapper = mount(MapView, { props: { options: { ...DEFAULT_MAP_OPTIONS, center: { latitude: 30.1, longitude: 120.2 } } } })
    const [[handle]] = wrapper.emitted('created') as [[MapHandle]]
    const events: string[] = []
    handle.on('load', () => events.push('load'))
    handle.on('render', () => events.push('render'))
    handle.addMarker({ position: { latitude: 30.1, longitude: 120.2 }, title: '签出', icon: 'assets/default/d_location.png', identifier: 'p' })
    vi.runAllTimers()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="map-coordinate"]').text()).toBe('30.100000, 120.200000')
    expect(wrapper.find('img').attributes('src')).toMatch(/assets\/default\/d_location\.png$/)
    expect(events).toEqual(['load', 'render'])
    vi.useRealTimers()
  })
})
