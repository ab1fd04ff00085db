/*
 * Checks which header parts AuthScaffold shows for each combination of its flags, and that the
 * menu and bell buttons run their actions. The menu flag comes first: without it neither the bell
 * nor the dot appears, and the dot needs the bell as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { AuthScaffold } from './auth_scaffold';

describe('AuthScaffold', () => {
  it('without the menu shows the logo alone', () => {
    // Bell and unread are both set here, so their absence is due to the missing hasMenu alone.
    renderInApp(<AuthScaffold body={<p>body</p>} hasUnread hasNotificationBell />);
    expect(screen.getByRole('img', { name: 'Kivora' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('with the menu but no bell shows no bell and no dot, even with unread messages', () => {
    const key = new ScaffoldKey();
    const open = vi.fn();
    // The key passes a menu tap on to whatever function is attached, so a mock can stand in for a
    // real drawer.
    key.attach(open);
    renderInApp(<AuthScaffold body={null} hasMenu hasUnread scaffoldKey={key} />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('with the bell runs its action and shows the dot only for unread messages', () => {
    const onTap = vi.fn();
    const { rerender } = renderInApp(<AuthScaffold body={null} hasMenu hasNotificationBell onNotificationTap={onTap} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again with only hasUnread added ties the appearance of the dot to that flag.
    rerender(<AuthScaffold body={null} hasMenu hasNotificationBell hasUnread onNotificationTap={onTap} />);
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
  });

  it('a menu tap without a shown frame does nothing', () => {
    // Nothing is attached to this key, so openDrawer has no drawer to open and must return
    // quietly.
    renderInApp(<AuthScaffold body={null} hasMenu scaffoldKey={new ScaffoldKey()} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'menu' }))).not.toThrow();
  });
});
