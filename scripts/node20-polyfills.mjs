// Vitest 5 calls Map.groupBy, which Node 20 lacks (Node 21+); the project still runs on Node 20.
if (typeof Map.groupBy !== 'function') {
  // Like the standard method, it passes the item and its position to the callback.
  Map.groupBy = function groupBy(items, keyOf) {
    const groups = new Map();
    let index = 0;
    for (const item of items) {
      const key = keyOf(item, index++);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  };
}
if (typeof Object.groupBy !== 'function') {
  Object.groupBy = function groupBy(items, keyOf) {
    // Without a prototype, a key such as "constructor" starts out undefined and gets its own array
    // instead of meeting an inherited member.
    const groups = Object.create(null);
    let index = 0;
    for (const item of items) {
      const key = keyOf(item, index++);
      (groups[key] ??= []).push(item);
    }
    return groups;
  };
}
