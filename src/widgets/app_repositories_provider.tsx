import { createContext, useContext, useState, type ReactNode } from 'react';
import { DioClient } from '../domain/dio_client';
import { GeolocationRepository } from '../domain/repository/geolocation_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { UserService } from '../domain/services/user/user_service';
import { platformGeolocation } from '../platform/geolocation/capacitor_geolocation_service';

/** The repositories, each created on first use and kept for the life of the application. */
export class AppRepositories {
  private user?: UserRepository;

  get userRepository(): UserRepository {
    this.user ??= new UserRepository(new UserService(new DioClient()));
    return this.user;
  }

  private geolocation?: GeolocationRepository;

  /** Over its own client to the HR API and the device's location facility. */
  get geolocationRepository(): GeolocationRepository {
    this.geolocation ??= new GeolocationRepository(platformGeolocation());
    return this.geolocation;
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
