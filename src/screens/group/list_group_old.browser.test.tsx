/*
 * Mounts the list over a page state that has loaded a canned answer, with the platform and the
 * state's callbacks replaced by fakes. The cases then read headings, row order and titles from the
 * DOM through test ids, first without a query and then with one typed in.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import { installFakePlatform, memoryPreferences } from '../../test/fake_platform';
import { GroupSingleton } from '../../util/group';
import { GroupsPageState } from './group_old_state';
import { GroupList } from './list_group_old';

const group = (id: string, title: string): Group => ({ id, title, favorite: false });

/**
 * Resets the shared singleton after installing the fake platform, then waits until the state
 * reports 'shown' before rendering, so the assertions do not meet a list without its answer.
 */
async function show(answer: GroupResponse) {
  installFakePlatform({ preferences: memoryPreferences() });
  GroupSingleton.resetForTests();
  const state = new GroupsPageState({ snackbar: vi.fn(), tooManyDialog: vi.fn() }, { getGroups: async () => answer });
  state.start();
  await vi.waitFor(() => expect(state.status).toBe('shown'));
  render(<GroupList state={state} />);
  return state;
}

/**
 * Skips the first child, the search bar's slot, and returns the test ids of the rest in DOM order,
 * so a stray heading or tile row would show up in the comparison.
 */
const cells = () => [...document.querySelector('[data-testid=groups-old-list]')!.children].slice(1).map((el) => el.getAttribute('data-testid'));

afterEach(cleanup);

describe('the older picker’s list', () => {
  it.each([
    ['empty', { recommended: [], newest: [] }],
    ['missing', {}],
  ])('with Popular and New %s there are no headings: the rows of all come first', async (_, sections) => {
    await show({ all: [group('a', 'Alpha'), group('b', 'Salt &amp; Pepper')], ...sections });
    expect(screen.queryAllByTestId('groups-old-heading')).toHaveLength(0);
    expect(cells()).toEqual(['groups-old-all', 'groups-old-missing']);
    expect(screen.getAllByTestId('group-item').map((el) => el.textContent)).toEqual(['Alpha❤️', 'Salt & Pepper❤️']);
  });

  it('headings stand over the sections; a query keeps only the matches, and the card stays last', async () => {
    await show({ all: [group('a', 'Twinkle Twins'), group('b', 'Luna Park')], recommended: [group('a', 'Twinkle Twins')], newest: [] });
    expect(screen.getAllByTestId('groups-old-heading').map((el) => el.textContent)).toEqual(['Popular', 'All']);
    const input = screen.getByTestId('groups-old-input') as HTMLInputElement;
    await act(async () => {
      // React tracks values set on the input element itself. Calling the prototype's setter
      // bypasses that tracking, so the dispatched input event counts as a change and onChange
      // runs.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, 'TWI');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(screen.getAllByTestId('group-item').map((el) => el.getAttribute('data-group-id'))).toEqual(['a']);
    expect(cells()).toEqual(['groups-old-all', 'groups-old-missing']);
  });
});
