// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import { HttpService } from '../../network/http_service';
import { installFakePlatform } from '../../test/fake_platform';
import { ListGroups } from './list_groups';

const group = (id: string, title: string): Group => ({ id, title, favorite: false });
/**
 * Two titles differ only in case and one holds an HTML entity, so a lookup that ignores case or
 * compares decoded text would pick the wrong group or none.
 */
const answer: GroupResponse = { all: [group('a', 'Aurora'), group('b', 'Salt &amp; Pepper'), group('c', 'aurora')] };
const navigate = vi.fn((..._args: unknown[]) => Promise.resolve());

beforeEach(() => {
  installFakePlatform();
  HttpService.resetForTests();
  navigate.mockClear();
  vi.spyOn(NavigationService.instance, 'navigateTo').mockImplementation(navigate);
  // Failed lookups are logged by the code under test; the tests that provoke them keep the output
  // quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds a chip by its accessible name, which is the decoded title: "Salt & Pepper", not the text
 * given in names.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Cuts each navigation down to its path and the group's id, enough to tell "Aurora" from "aurora".
 */
const opened = () => navigate.mock.calls.map(([path, options]) => [path, (options as { arguments: Group }).arguments.id]);

describe('group-name row', () => {
  // Each row is a list of arguments, so the row [[]] passes an empty array as names.
  it.each([[[]], [null], [undefined]])('takes no space without names (%o)', (names) => {
    const { container } = render(<ListGroups id="i1" names={names} padded={false} transparent />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the news of the group whose title matches exactly', async () => {
    vi.spyOn(HttpService.instance, 'getGroups').mockResolvedValue(answer);
    render(<ListGroups id="i1" names={['Salt &amp; Pepper', 'aurora']} padded transparent />);
    // The awaited act lets the lookup finish and the busy flag clear. Without it the next tap
    // would be ignored.
    await act(async () => fireEvent.click(chip('Salt & Pepper')));
    await act(async () => fireEvent.click(chip('aurora')));
    expect(opened()).toEqual([
      ['/news/filtered', 'b'],
      ['/news/filtered', 'c'],
    ]);
  });

  it('ignores taps while a lookup runs, and works again after it', async () => {
    let finish!: (value: GroupResponse) => void;
    const lookup = vi
      .spyOn(HttpService.instance, 'getGroups')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue(answer);
    render(<ListGroups id="i1" names={['Aurora']} padded={false} transparent />);
    fireEvent.click(chip('Aurora'));
    // The flag is set synchronously in the first tap, so this second one is already turned away.
    fireEvent.click(chip('Aurora'));
    expect(lookup).toHaveBeenCalledTimes(1);
    await act(async () => finish(answer));
    await act(async () => fireEvent.click(chip('Aurora')));
    expect(lookup).toHaveBeenCalledTimes(2);
    // Three taps, two navigations: the ignored tap is not made up for later.
    expect(opened()).toEqual([
      ['/news/filtered', 'a'],
      ['/news/filtered', 'a'],
    ]);
  });

  it.each([
    ['no group has the title', () => Promise.resolve({ all: [group('x', 'AURORA')] })],
    ['the lookup fails', () => Promise.reject(new Error('Something went wrong'))],
  ])('opens nothing when %s, and the chip stays usable', async (_name, result) => {
    // The result is a function, so the rejected promise comes into being only when the lookup is
    // called and has its handler straight away.
    const lookup = vi.spyOn(HttpService.instance, 'getGroups').mockImplementationOnce(result).mockResolvedValue(answer);
    render(<ListGroups id="i1" names={['Aurora']} padded={false} transparent />);
    await act(async () => fireEvent.click(chip('Aurora')));
    expect(navigate).not.toHaveBeenCalled();
    // The second tap works only if the busy flag was cleared on the path just taken, be it the
    // missing title or the failure.
    await act(async () => fireEvent.click(chip('Aurora')));
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([['/news/filtered', 'a']]);
  });

  it('does not open the card it sits on', async () => {
    vi.spyOn(HttpService.instance, 'getGroups').mockResolvedValue(answer);
    // Stands in for the card's own click handler, which a tap would reach by bubbling if the chip
    // did not stop it.
    const card = vi.fn();
    render(
      <div onClick={card}>
        <ListGroups id="i1" names={['Aurora']} padded={false} transparent />
      </div>,
    );
    await act(async () => fireEvent.click(chip('Aurora')));
    expect(card).not.toHaveBeenCalled();
  });
});
