/** The history operations the web page uses of its embedded view. */
export interface WebViewController {
  /** Whether the view has a page of its own to go back to. */
  canGoBack(): boolean;
  /** Goes back one page in the view's history. */
  goBack(): void;
}

export interface EmbeddedWebViewProps {
  /** The first address; only http(s) addresses reach a view. */
  url: string;
  /** Called once, when the view exists. */
  onController(controller: WebViewController): void;
  /** A link in the page to an address that is not http(s): it was not opened, anywhere. */
  onRefused?(url: string): void;
}
