// When each favourite and entry of the user's last changed in this copy of the app, so that
// a merge with another copy keeps the newer change of each. A change is timed when its save
// is composed, within a tick of the change itself.
import {
  type ChangeTimes,
  entryItemKey,
  favoriteItemKey,
  itemText,
  type UserLists,
} from '../mergeUserLists';

export function createChangeTimes(now: () => number = Date.now) {
  let times = new Map<string, { text: string; at: number }>();
  const removedAt = new Map<string, number>();

  function itemsOf(lists: UserLists) {
    const items: [string, string][] = [];
    for (const favorite of lists.favoriteData) {
      items.push([favoriteItemKey(favorite), itemText(favorite, 'f')]);
    }
    for (const record of lists.addedEntries) {
      items.push([entryItemKey(record), itemText(record, 'e')]);
    }
    return items;
  }

  return {
    /** The lists as they are now: items new or changed since the last look are timed now. */
    observe(lists: UserLists) {
      const next = new Map<string, { text: string; at: number }>();
      let at: number | undefined;
      for (const [key, text] of itemsOf(lists)) {
        const was = times.get(key);
        next.set(key, was && was.text === text ? was : { text, at: (at ??= now()) });
        removedAt.delete(key);
      }
      for (const key of times.keys()) if (!next.has(key)) removedAt.set(key, (at ??= now()));
      times = next;
    },
    /** Lists that came from elsewhere (a restore, a merge), with the times they carry. */
    adopt(lists: UserLists) {
      const given = lists.changed ?? {};
      times = new Map(
        itemsOf(lists).map(([key, text]) => [key, { text, at: given[key] ?? 0 }] as const),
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

export type ChangeTimesTracker = ReturnType<typeof createChangeTimes>;
