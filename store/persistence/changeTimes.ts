// When each favourite and entry of the user's last changed in this copy of the app, so that
// a merge with another copy keeps the newer change of each. A change is timed when its save
// is composed, within a tick of the change itself.
import type { ApnRecord, FavoriteEntry } from '@/model/apnRecord';
import {
  type ChangeTimes,
  entryItemKey,
  favoriteItemKey,
  itemText,
  type UserLists,
} from './mergeUserLists';

type Item = FavoriteEntry | ApnRecord;
interface Timed {
  item: Item;
  kind: 'f' | 'e';
  at: number;
}

/** Each item of the lists with its key; no item is printed to text here. */
function itemsOf(lists: UserLists): [string, Item, 'f' | 'e'][] {
  const items: [string, Item, 'f' | 'e'][] = [];
  for (const favorite of lists.favoriteData) items.push([favoriteItemKey(favorite), favorite, 'f']);
  for (const record of lists.addedEntries) items.push([entryItemKey(record), record, 'e']);
  return items;
}

export function createChangeTimes(now: () => number = Date.now) {
  let times = new Map<string, Timed>();
  const removedAt = new Map<string, number>();

  // The same object is the same item; another object only when its content differs, which
  // is printed then (a start restores 1,000 favourites without printing one).
  const same = (was: Timed, item: Item, kind: 'f' | 'e') =>
    was.item === item || itemText(was.item, was.kind) === itemText(item, kind);

  return {
    /** The lists as they are now: items new or changed since the last look are timed now. */
    observe(lists: UserLists) {
      const next = new Map<string, Timed>();
      let at: number | undefined;
      for (const [key, item, kind] of itemsOf(lists)) {
        const was = times.get(key);
        next.set(key, {
          item,
          kind,
          at: was && same(was, item, kind) ? was.at : (at ??= now()),
        });
        removedAt.delete(key);
      }
      for (const key of times.keys()) if (!next.has(key)) removedAt.set(key, (at ??= now()));
      times = next;
    },
    /** Lists that came from elsewhere (a restore, a merge), with the times they carry. */
    adopt(lists: UserLists) {
      const given = lists.changed ?? {};
      times = new Map(
        itemsOf(lists).map(([key, item, kind]) => [key, { item, kind, at: given[key] ?? 0 }]),
      );
    },
    /** When each present item last changed. */
    changed(): ChangeTimes {
      const changed: ChangeTimes = {};
      for (const [key, { at }] of times) if (at > 0) changed[key] = at;
      return changed;
    },
    removed(): ChangeTimes {
      return Object.fromEntries(removedAt);
    },
    /** Everything up to now is saved: removals no longer need their times. */
    saved() {
      removedAt.clear();
    },
  };
}
