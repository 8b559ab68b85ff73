import { createApp } from 'vue'

import BenchListPage from './bench_list_page.vue'

// The long-list page is its own entry: it is built only by the benchmark and never ships with the app.
createApp(BenchListPage).mount('#app')
