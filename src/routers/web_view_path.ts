/** "/webview": the page of an address, with its title; both read as the route table decodes them. */
export const webViewPath = '/webview';
