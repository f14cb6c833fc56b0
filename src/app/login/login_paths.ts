/** The login routes' paths; pages name them from here, never from the route table. */
export const LoginPaths = {
  codeLogin: '/login/codeLoginPage',
  mainPage: '/login/mainPage',
} as const;
