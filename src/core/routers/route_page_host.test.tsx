/*
 * Renders one stack page whose argument check is still a promise and looks at what ends up on
 * screen. A check that resolves to nothing lets the page build with its argument; one that
 * resolves to an error puts the error page there instead and leaves one entry in the in-memory
 * crash recorder.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../services/config/container';
import { crashRecorderProvider, MemoryCrashRecorder } from '../services/third_party_services/crash/crash_recorder';
import { ContainerContext } from '../state/hooks';
import { RouteArgumentError } from './route_kinds';
import { RoutePageHost } from './route_page_host';
import type { PageRoute } from './route_table';

async function show(argumentCheck: Promise<RouteArgumentError | undefined>) {
  const crash = new MemoryCrashRecorder(false);
  // Only `argumentCheck` is set, not `argumentError`, so the host has to wait for the promise
  // before it builds the page.
  const route: PageRoute = {
    settings: { name: 'case_tracker_details_screen' },
    page: ({ arg }) => <p>Case {String(arg)}</p>,
    arg: 'c1',
    argumentCheck,
  };
  // The page suspends on the check: React wants such a render awaited in tests.
  await act(async () => {
    render(
      <ContainerContext.Provider value={new Container().override(crashRecorderProvider, crash)}>
        <RoutePageHost route={route} />
      </ContainerContext.Provider>,
    );
  });
  return crash;
}

describe('RoutePageHost', () => {
  it('builds the page once a late argument check has passed', async () => {
    await show(Promise.resolve(undefined));
    expect(await screen.findByText('Case c1')).toBeInTheDocument();
  });

  it('shows the error page, and records the error, when a late argument check fails', async () => {
    // React reports the error its boundary caught on the console; here it is expected.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = await show(Promise.resolve(new RouteArgumentError('case_tracker_details_screen', 'a CaseModel')));
    // The error page is itself loaded lazily, so its text comes after a further wait; `findByText`
    // polls for it where `getByText` could look too early.
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    expect(screen.queryByText('Case c1')).toBeNull();
    expect(crash.records.map((r) => r.reason)).toEqual(['page failed to build']);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
