import type { RouteDef } from '@/core/navigator'
import { LoginBinding } from '@/login/login_binding'

import { Pages } from './page_refs'

export const AppPages = {
  routes: [
    { path: '/login', page: Pages.LoginPage(), binding: () => LoginBinding.dependencies() },
    { path: '/init', page: Pages.InitPage() },
    { path: '/rubbishEntry', page: Pages.RubbishEntryListPage() },
  ] satisfies RouteDef[] as readonly RouteDef[],
}
