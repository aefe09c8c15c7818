import type { UserRepository } from './user_repository';

/** The repositories the page's state machines are made from. */
export interface Repositories {
  readonly userRepository: UserRepository;
}
