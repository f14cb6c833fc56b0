import type * as CodeLoginProvider from '../login/page/code_login_provider';
import type * as MainPage from '../main/pre/main_page';

// The login and main pages, each run when it is first built: a start runs the
// modules of its own first page only. (The web build's tree shaking keeps most
// imports of pages eager, so these are plain requires.)

export function mainPageModule(): typeof MainPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../main/pre/main_page');
}

export function loginPageModule(): typeof CodeLoginProvider {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../login/page/code_login_provider');
}
