import { AppHeader } from '../widgets/app-header';
import { useAppBack, usePageBack } from './back-handler';

/**
 * The page of a path whose feature has not landed yet: its header and nothing else. Outside the shell
 * it hands both backs to the common back handling, as most pages do; a tab leaves them to the shell.
 */
export function PlaceholderPage({
  title,
  inShell = false,
}: {
  readonly title: string;
  readonly inShell?: boolean;
}) {
  return inShell ? <BranchPlaceholder title={title} /> : <RoutePlaceholder title={title} />;
}

function BranchPlaceholder({ title }: { readonly title: string }) {
  const back = useAppBack();
  return <AppHeader title={title} showBack={false} onBack={() => void back()} />;
}

function RoutePlaceholder({ title }: { readonly title: string }) {
  const back = usePageBack();
  return <AppHeader title={title} showBack onBack={back} />;
}
