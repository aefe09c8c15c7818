/*
 * Checks how announcement requests turn into states and what is sent to the repository. The stub
 * returns a fixed response and records each request as text. Since the bloc starts in the loading
 * state, the first request on a new bloc shows only its result; a later one shows loading again.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { Announcement } from '../../models/information_center/announcement';
import { InformationCenterModel } from '../../models/information_center/information_center_model';
import { RequestAnnouncement } from '../../models/information_center/request_announcement';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { InformationCenterBloc } from './information_center_bloc';
import { GetInfromationCenter } from './information_center_event';
import { InformationCenterError, InformationCenterLoading, InformationCenterSuccess } from './information_center_state';

const announcements = [new Announcement({ id: 2, title: 'Fire drill' }), new Announcement({ id: 1, title: 'Welcome' })];

function answering(response: ApiBaseResponse<InformationCenterModel>) {
  // Stored as JSON text because the bloc changes the request object itself; the text keeps what
  // the request held at the moment of the call.
  const sent: string[] = [];
  const repository = {
    getGetAnnouncements: (request: RequestAnnouncement) => {
      sent.push(JSON.stringify(request.toJson()));
      return Promise.resolve(response);
    },
  };
  return { repository, sent };
}

/**
 * Builds a new request on every call, for page 1 with 5 items. The zone 'stale' is a marker that
 * the bloc has to replace before sending.
 */
const load = (bloc: InformationCenterBloc) => blocTest(bloc, (b) => b.add(new GetInfromationCenter(new RequestAnnouncement(1, 5, 'stale'))));

describe('InformationCenterBloc', () => {
  // The second model has no announcements at all, and the bloc turns that into an empty list.
  it.each([
    ['the announcements in order', new InformationCenterModel({ announcements }), announcements],
    ['an empty list for a page without announcements', new InformationCenterModel({ currentPage: 1 }), []],
  ])('succeeds with %s', async (_case, model, shown) => {
    const { repository } = answering(new ApiBaseResponse({ result: model, success: true, errorCode: 0 }));
    const states = await load(new InformationCenterBloc(repository));

    expectStates(states, [new InformationCenterSuccess(shown)]);
  });

  // The presence of a decoded page decides here, not the success flag: false with code 5 still
  // gives the announcements.
  it('shows a decoded page whatever the error code beside it', async () => {
    const { repository } = answering(new ApiBaseResponse({ result: new InformationCenterModel({ announcements }), success: false, errorCode: 5, errorMessage: 'partial' }));
    const states = await load(new InformationCenterBloc(repository));

    expectStates(states, [new InformationCenterSuccess(announcements)]);
  });

  // Both loads use the same bloc. The first leaves it in the success state, so the loading state
  // of the second is a real change and is emitted.
  it('shows the loader again for a second request after a result', async () => {
    const { repository } = answering(new ApiBaseResponse({ result: new InformationCenterModel({ announcements }), success: true, errorCode: 0 }));
    const bloc = new InformationCenterBloc(repository);
    await load(bloc);

    const states = await load(bloc);

    expectStates(states, [new InformationCenterLoading(), new InformationCenterSuccess(announcements)]);
  });

  // What these have in common is the missing result. The second even has code 0, so the code
  // cannot be what makes it fail.
  it.each([
    ['a refusal', new ApiBaseResponse<InformationCenterModel>({ success: false, errorCode: 3, errorMessage: 'no' })],
    ['a page that could not be decoded', new ApiBaseResponse<InformationCenterModel>({ success: false, errorCode: 0, errorMessage: 'error' })],
    ['a transport failure', new ApiBaseResponse<InformationCenterModel>({ success: false, errorMessage: 'Connection failed' })],
  ])('fails on %s', async (_case, response) => {
    const states = await load(new InformationCenterBloc(answering(response).repository));

    expectStates(states, [new InformationCenterError()]);
  });

  // The clock is passed in to fix the moment that is read. The text sent must hold '+07:00' where
  // the request was created with 'stale'.
  it('sends the zone of the moment the request leaves', async () => {
    const { repository, sent } = answering(new ApiBaseResponse({ result: new InformationCenterModel(), success: true, errorCode: 0 }));
    await load(new InformationCenterBloc(repository, () => new Date(2024, 2, 5)));

    expect(sent).toEqual(['{"Page":1,"ItemPerPage":5,"TimeZone":"+07:00"}']);
  });
});
