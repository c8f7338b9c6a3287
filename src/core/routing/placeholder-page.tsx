import { AppHeader } from '../widgets/app-header';
import { useAppBack } from './back-handler';
import { useSystemBack } from './system-back';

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
  const back = useAppBack();
  return inShell ? (
    <AppHeader title={title} showBack={false} onBack={() => void back()} />
  ) : (
    <RoutePlaceholder title={title} back={back} />
  );
}

function RoutePlaceholder({
  title,
  back,
}: {
  readonly title: string;
  readonly back: () => Promise<void>;
}) {
  useSystemBack(() => void back());
  return <AppHeader title={title} showBack onBack={() => void back()} />;
}
