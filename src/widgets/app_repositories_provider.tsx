import { createContext, useContext, useState, type ReactNode } from 'react';
import { DioClient } from '../domain/dio_client';
import { UserRepository } from '../domain/repository/user_repository';
import type { Repositories } from '../domain/repository/repositories';
import { UserService } from '../domain/services/user/user_service';

/** The repositories, each created on first use and kept for the life of the application. */
export class AppRepositories implements Repositories {
  private user?: UserRepository;

  get userRepository(): UserRepository {
    this.user ??= new UserRepository(new UserService(new DioClient()));
    return this.user;
  }
}

const RepositoriesContext = createContext<AppRepositories | null>(null);

export function AppRepositoriesProvider({ children }: { children: ReactNode }) {
  const [repositories] = useState(() => new AppRepositories());
  return <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>;
}

export function useRepositories(): AppRepositories {
  const repositories = useContext(RepositoriesContext);
  if (!repositories) throw new Error('useRepositories needs AppRepositoriesProvider above it');
  return repositories;
}
