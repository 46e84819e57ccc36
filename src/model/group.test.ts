/*
 * Pins how groups and the followed list are read and written: defaults, left-out keys and key
 * order.
 */
import { expect, test } from 'vitest';
import { Group } from './group';
import { GroupList } from './group_list';
import { bareGroupSample, groupSample } from './test_samples';

test('a group without the optional keys reads as not followed and writes only id, title and favorite', () => {
  const group = Group.fromJson({ ...bareGroupSample, favorite: null });
  expect(group.favorite).toBe(false);
  // Comparing the JSON text fixes the key order as well as the absence of the optional keys.
  expect(JSON.stringify(Group.toJson(group))).toBe('{"id":"g2","title":"Nova","favorite":false}');
});

test('a full group writes its keys in field order', () => {
  expect(Object.keys(Group.toJson(Group.fromJson(groupSample)))).toEqual([
    'id',
    'title',
    'image',
    'artists',
    'description',
    'favorite',
  ]);
});

// The empty list must stay a list, not turn into null.
test('an empty followed list reads and writes as an empty "cities" array', () => {
  expect(GroupList.fromJson({ cities: [] })).toEqual({ cities: [] });
  expect(GroupList.toJson({ cities: [] })).toEqual({ cities: [] });
});
