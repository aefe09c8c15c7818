import { AppBlocsProvider } from './widgets/app_blocs_provider';
import { AppRepositoriesProvider } from './widgets/app_repositories_provider';
import { Orvane } from './orvane';

export function App() {
  return (
    <AppRepositoriesProvider>
      <AppBlocsProvider>
        <Orvane />
      </AppBlocsProvider>
    </AppRepositoriesProvider>
  );
}
