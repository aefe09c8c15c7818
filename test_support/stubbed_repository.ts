import { env } from '../src/platform/env/env';
import { DioClient } from '../src/domain/dio_client';
import { UserRepository } from '../src/domain/repository/user_repository';
import { UserService } from '../src/domain/services/user/user_service';
import { installRootContext } from './session_context';
import { openMemoryStore, StubHrApi, type StubReply } from './stub_hr_api';

/** A successful envelope around `result`. */
export const ok = (result: unknown): StubReply => ({ json: { Result: result, ErrorCode: 0, ErrorMessage: null } });

export interface StubbedRepository {
  /** What the stub answers on each path; a test sets the reply it needs (a 404 until then). */
  replies: Record<string, StubReply>;
  stub: StubHrApi;
  repository: UserRepository;
}

/** The whole client stack over a stub HR API that serves `paths`, with the root context in place. */
export async function startStubbedRepository(paths: readonly string[]): Promise<StubbedRepository> {
  await openMemoryStore();
  const replies: Record<string, StubReply> = {};
  const answer = (path: string) => () => replies[path] ?? { status: 404, json: { message: 'not set' } };
  const stub = await StubHrApi.start(Object.fromEntries(paths.map((path) => [path, answer(path)])));
  env.setAll({ BASE_URL: stub.baseUrl });
  const repository = new UserRepository(new UserService(new DioClient()));
  installRootContext();
  return { replies, stub, repository };
}
