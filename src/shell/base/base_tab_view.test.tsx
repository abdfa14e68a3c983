/*
 * Checks when the tab view fetches code: three fake tabs record their index on each load, before
 * and after the first-content signal.
 */
import { act, render, screen } from '@testing-library/react';
import { Briefcase } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../test/time';
import { markFirstContentShown } from '../first_content';
import { BaseTabView } from './base_tab_view';
import { setBaseTabs } from './base_tabs';

describe('the home shell’s tab view', () => {
  it('fetches the other tabs’ code only once the first tab shows its content', async () => {
    const fetched: number[] = [];
    setBaseTabs(
      [0, 1, 2].map((index) => ({
        index,
        label: `tab ${index}`,
        icon: Briefcase,
        load: async () => {
          fetched.push(index);
          return { page: () => <p>{`page ${index}`}</p> };
        },
      })),
    );
    render(<BaseTabView c={{ currentTab: 0 }} />);
    await screen.findByText('page 0');
    // Gives an early fetch of tabs 1 and 2 the chance to show up before the check.
    await act(flushPromises);
    expect(fetched).toEqual([0]);

    await act(async () => {
      markFirstContentShown();
      await flushPromises();
    });
    // Sorted, as arrival order does not matter; a second fetch of tab 0 would still fail.
    expect(fetched.sort()).toEqual([0, 1, 2]);
  });
});
