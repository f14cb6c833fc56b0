import { PlaceholderPage } from '../../pre/placeholder_page';

export interface CodeLoginPageProps {
  pageId: string;
}

// Stands in for the SMS-code login until it lands.
export function CodeLoginPage(_props: CodeLoginPageProps) {
  return <PlaceholderPage />;
}
