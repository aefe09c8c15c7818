// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ApprovalCenterBloc, approvalCenterBlocDefinition } from '../bloc/approval_center/approval_center_bloc';
import { AppBlocsProvider, useFeatureBloc } from './app_blocs_provider';
import { AppRepositoriesProvider } from './app_repositories_provider';

// Tells React that this environment supports act; without the flag React warns about updates
// wrapped in it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// Unmounts inside act so that effect cleanups have finished before the test ends; the optional
// call covers a test that failed before creating its root.
afterEach(() => act(() => root?.unmount()));

describe('a feature state machine', () => {
  it('is one instance for every screen that looks it up, and stays when its screens close', async () => {
    // Collects what each render of a screen receives, in order, across all three page renders.
    const seen: ApprovalCenterBloc[] = [];
    const Screen = () => {
      seen.push(useFeatureBloc(approvalCenterBlocDefinition));
      return null;
    };
    // The providers keep their place in the tree while only the number of screens changes, so the
    // registry held in provider state survives each new render.
    const Page = ({ screens }: { screens: number }) => (
      <AppRepositoriesProvider>
        <AppBlocsProvider>
          {Array.from({ length: screens }, (_, index) => (
            <Screen key={index} />
          ))}
        </AppBlocsProvider>
      </AppRepositoriesProvider>
    );
    root = createRoot(document.createElement('div'));
    await act(() => root?.render(<Page screens={2} />));
    // The screens close and another opens: the machine and its last state stay.
    await act(() => root?.render(<Page screens={0} />));
    await act(() => root?.render(<Page screens={1} />));

    // Two screens, then none, then one: 2 + 0 + 1 = 3 lookups, and a set of size 1 shows they all
    // returned the same object.
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBeInstanceOf(ApprovalCenterBloc);
  });
});
