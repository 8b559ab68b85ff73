/*
 * Ties each path to its page and, where given, a binding callback that sets up dependencies only
 * when invoked; `/rubbishEntry` has no binding.
 */
import type { RouteDef } from '@/core/navigator'
import { InitBinding } from '@/home/init/init_binding'
import { LoginBinding } from '@/login/login_binding'
import { Pages } from '@/core/pages'

export const AppPages = {
  routes: [
    { path: '/login', page: Pages.LoginPage(), binding: () => LoginBinding.dependencies() },
    { path: '/init', page: Pages.InitPage(), binding: () => InitBinding.dependencies() },
    { path: '/rubbishEntry', page: Pages.RubbishEntryListPage() },
  ] satisfies RouteDef[] as readonly RouteDef[],
}
