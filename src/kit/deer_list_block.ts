import { defineComponent, Fragment, h, type PropType, type VNodeChild } from 'vue'

/**
 * A run of consecutive rows. Appending a page adds new blocks and leaves the
 * existing ones alone (same props, nothing they read has changed), so a long
 * list costs no more to extend than a short one.
 */
export default defineComponent({
  name: 'DeerListBlock',
  props: {
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    renderRow: { type: Function as PropType<(index: number) => VNodeChild>, required: true },
  },
  setup(props) {
    return () => {
      const rows = []
      for (let index = props.start; index < props.end; index++) rows.push(h(Fragment, { key: index }, [props.renderRow(index)]))
      return h('div', { class: 'deer-list-block' }, rows)
    }
  },
})
