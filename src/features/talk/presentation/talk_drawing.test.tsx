import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { talkImpProv } from '../data/talk_repository';
import { TalkModel } from '../model/talk_response';
import { fakeTalkRepo, pageReply, scrollPageTo, scrollPageToEnd } from '../test_support';
import { Talk } from './talk';

// Counts the drawings of the feed's page frame (title row, drawer, panel): every drawing of the page draws it.
const frame = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../../../general_widgets/app_dashboard_scaffold', async (original) => {
  const m = await original<typeof import('../../../general_widgets/app_dashboard_scaffold')>();
  const Counted = (props: Parameters<typeof m.AppDashboardScaffold>[0]) => {
    frame.drawn += 1;
    return <m.AppDashboardScaffold {...props} />;
  };
  return { ...m, AppDashboardScaffold: Counted };
});

beforeEach(() => {
  takeToasts();
  navigationService.install(new RecordingNavigator());
});
afterEach(() => navigationService.install(undefined));

const posts = (page: number) =>
  Array.from({ length: 10 }, (_, i) => new TalkModel({ id: `p${page}-${i}`, author: `Author ${page}-${i}`, userId: 'u2', content: 'Hello' }));

describe('Talk feed drawing', () => {
  it('the back-to-top flag draws its button, not the page; scrolling and a page that arrives draw nothing of the page either', async () => {
    const c = testContainer('http://127.0.0.1:9').override(
      talkImpProv,
      fakeTalkRepo({ allTalk: async (params) => pageReply(posts(params.pageNo ?? 1), 3, params.pageNo ?? 1) }),
    );
    renderInApp(<Talk arg={false} />, { container: c });
    await act(async () => new Promise((r) => setTimeout(r, 0))); // the load after the first frame
    expect(await screen.findByRole('article', { name: 'Author 1-0' })).toBeInTheDocument();
    const button = document.querySelector('button[aria-label="Scroll to Top"]');
    expect(button).toHaveAttribute('aria-hidden', 'true');
    const drawn = frame.drawn;

    await scrollPageTo(300);
    await scrollPageTo(900);
    expect(button).not.toHaveAttribute('aria-hidden');
    await scrollPageTo(1000);
    await scrollPageTo(100);
    expect(button).toHaveAttribute('aria-hidden', 'true');

    await scrollPageToEnd();
    expect(await screen.findByRole('article', { name: 'Author 2-0' })).toBeInTheDocument();
    expect(frame.drawn).toBe(drawn);
  });
});
