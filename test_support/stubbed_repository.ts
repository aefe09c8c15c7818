import { env } from '../src/platform/env/env';
import { DioClient } from '../src/domain/dio_client';
import { UserRepository } from '../src/domain/repository/user_repository';
import { UserService } from '../src/domain/services/user/user_service';
import { installRootContext } from './session_context';
import { openMemoryStore, StubHrApi, type RecordedRequest, type StubReply, type StubRoute } from './stub_hr_api';

/** The HR API's envelope around `Result`; ErrorCode 0 is a success. */
export const envelope = (Result: unknown, ErrorCode = 0, ErrorMessage: string | null = null): StubReply => ({ json: { Result, ErrorCode, ErrorMessage } });

/** A successful envelope around `result`. */
export const ok = (result: unknown): StubReply => envelope(result);

export interface StubbedRepository {
  /** What the stub answers on each path, fixed or chosen from the request; a test sets the reply it needs (a 404 until then). */
  replies: Record<string, StubRoute>;
  stub: StubHrApi;
  repository: UserRepository;
}

/** The whole client stack over a stub HR API that serves `paths`, with the root context in place. */
export async function startStubbedRepository(paths: readonly string[]): Promise<StubbedRepository> {
  await openMemoryStore();
  const replies: Record<string, StubRoute> = {};
  const answer = (path: string) => (request: RecordedRequest) => {
    const route = replies[path];
    return (typeof route === 'function' ? route(request) : route) ?? { status: 404, json: { message: 'not set' } };
  };
  const stub = await StubHrApi.start(Object.fromEntries(paths.map((path) => [path, answer(path)])));
  env.setAll({ BASE_URL: stub.baseUrl });
  const repository = new UserRepository(new UserService(new DioClient()));
  installRootContext();
  return { replies, stub, repository };
}
