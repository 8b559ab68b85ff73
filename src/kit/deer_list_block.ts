import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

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
      // each row an item of the list around the blocks, whatever element the row itself is
      for (let index = props.start; index < props.end; index++) rows.push(h('div', { key: index, role: 'listitem' }, [props.renderRow(index)]))
      return h('div', { class: 'deer-list-block' }, rows)
    }
  },
})
