import { useState, type ReactNode } from 'react';
import { BlocRegistry, type AnyBloc, type BlocDefinition } from '../platform/bloc/bloc_registry';
import { BlocRegistryProvider, useBlocRegistry } from '../platform/bloc/react';
import { LoginBloc } from '../bloc/login/login_bloc';
import { CheckIfAlreadyLoggedIn } from '../bloc/login/login_event';
import type { Repositories } from '../domain/repository/repositories';
import { UserBox } from '../domain/users_box';
import { useRepositories, type AppRepositories } from './app_repositories_provider';

/**
 * The application-wide state machines, each created on its first lookup and kept for the life of
 * the page. Only the session's is known from the start; each feature brings its own definitions.
 */
function createAppBlocs(repositories: AppRepositories): BlocRegistry {
  return new BlocRegistry().register(LoginBloc, () => {
    const bloc = new LoginBloc(repositories.userRepository, new UserBox());
    void bloc.add(new CheckIfAlreadyLoggedIn());
    return bloc;
  });
}

export function AppBlocsProvider({ children }: { children: ReactNode }) {
  const repositories = useRepositories();
  const [registry] = useState(() => createAppBlocs(repositories));
  return <BlocRegistryProvider registry={registry}>{children}</BlocRegistryProvider>;
}

/** A feature's state machine: every screen that looks it up on the page gets the same instance. */
export function useFeatureBloc<B extends AnyBloc>(definition: BlocDefinition<B, Repositories>): B {
  const repositories = useRepositories();
  return useBlocRegistry().lookup(definition.blocClass, () => definition.create(repositories));
}
