import { AppHeader } from '../widgets/app-header';
import { useAppBack } from './back-handler';

/** The page of a path whose feature has not landed yet: its header and nothing else. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  const back = useAppBack();
  return <AppHeader title={title} showBack onBack={() => void back()} />;
}
