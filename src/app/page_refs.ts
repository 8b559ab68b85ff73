import { definePage, type PageLoader } from '@/core/navigator'

/**
 * Every page object the app pushes, declared once. A screen that is not
 * built yet stands as a placeholder showing its title and argument; its
 * feature replaces the line with the real page.
 */
const placeholder: PageLoader = () => import('./placeholder_page.vue')
const todo = (name: string, title: string) => definePage(name, placeholder, { placeholderTitle: title })

export const Pages = {
  LoginPage: todo('LoginPage', '登录'),
  InitPage: todo('InitPage', '首页'),
  RubbishEntryListPage: todo('RubbishEntryListPage', '垃圾收运'),
}
