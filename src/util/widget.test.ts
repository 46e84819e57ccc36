/*
 * Checks the icon table without rendering: complete, no icon shared between roles, dots by
 * platform.
 */
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { PlatformIcons, WidgetUtil } from './widget';

const getIcon = (role: PlatformIcons) => WidgetUtil.instance.getIcon(role);

describe('WidgetUtil.getIcon', () => {
  it('gives every role an SVG icon of its own', () => {
    const roles = Object.values(PlatformIcons);
    // Adding or removing a role means changing this count.
    expect(roles).toHaveLength(26);
    for (const role of roles) expect(getIcon(role).md).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
    // A set drops duplicates, so two roles sharing an icon would make it smaller.
    expect(new Set(roles.map((r) => getIcon(r).md)).size).toBe(roles.length);
  });

  it('gives the popup menu three dots in the platform direction', () => {
    expect(getIcon(PlatformIcons.PopupMenu)).toEqual({ md: ellipsisVertical, ios: ellipsisHorizontal });
  });
});
